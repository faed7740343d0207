/**
 * Checks which locale names `initializeMessages` accepts and which registry entries it leaves
 * behind. Because it writes to a process-wide lookup, each test loads its own copies of the
 * modules through `fresh`. The tests then probe that copy with a fixed list of names, so unwanted
 * entries show up as well as expected ones.
 */
type AllModule = typeof import('./messages_all');
type LookupModule = typeof import('./message_lookup');

/** `initializeMessages` with a process-wide lookup that nothing has registered with yet. */
function fresh() {
  let modules: (AllModule & LookupModule) | undefined;
  // Both modules must be loaded in the same callback. They then share one copy of
  // `message_lookup`, and the `messageLookup` returned here is the one `initializeMessages` writes
  // to; two separate callbacks would give two unrelated lookups.
  jest.isolateModules(() => {
    modules = {
      ...jest.requireActual<AllModule>('./messages_all'),
      ...jest.requireActual<LookupModule>('./message_lookup'),
    };
  });
  // `isolateModules` runs its callback before returning, so `modules` is set by now.
  return modules!;
}

const names = ['en', 'en_US', 'vi', 'vi_VN', 'fr', 'fr_FR'];
/**
 * Keeps the order of `names`, whatever the order of registration, so expected lists must follow
 * that order. A name outside `names` would go unnoticed.
 */
const registered = (lookup: { localeExists(name: string): boolean }) =>
  names.filter((name) => lookup.localeExists(name));

describe('initializeMessages', () => {
  // "en_US" is resolved to "en" before registration, and "en" is its own canonical form, so a
  // single name is registered and "en_US" itself is not. "fr_FR" resolves to nothing, which gives
  // false and an empty list.
  it.each([
    ['en', true, ['en']],
    ['en_US', true, ['en']],
    ['EN', true, ['en']],
    ['vi_VN', true, ['vi']],
    ['fr', false, []],
    ['fr_FR', false, []],
  ])('%s answers %s and registers %j', (localeName, found, tables) => {
    const { initializeMessages, messageLookup } = fresh();

    expect(initializeMessages(localeName)).toBe(found);
    expect(registered(messageLookup)).toEqual(tables);
  });

  it('answers true again for a registered name and registers nothing new', () => {
    const { initializeMessages, messageLookup } = fresh();
    initializeMessages('en');

    // True means that a table matches the name, not that this call added it: `addLocale` returns
    // early for a registered name, and the answer is still true.
    expect(initializeMessages('en')).toBe(true);
    expect(registered(messageLookup)).toEqual(['en']);
  });
});
