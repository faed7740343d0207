/*
 * Checks locale names and message tables at three levels: rewriting a name, resolving it against
 * known names, and answering texts from a lookup. The lookup tests build their own
 * `GlobalMessageLookup` instead of using the process-wide one, so registrations do not carry over
 * between them. They do share one `tables` object, which a test that changes it has to restore.
 */
import {
  canonicalizedLocale,
  GlobalMessageLookup,
  MessageLookup,
  verifiedLocale,
} from './message_lookup';

describe('canonicalizedLocale', () => {
  // The rows sit on the edges of the rule. "en_U" has four characters and stays, while "en_us" has
  // five and gets "US". "fil-ph" splits at index 3. "zh_Hant" keeps its case because "Hant" is
  // longer than three characters. "e-usa" is long enough, but its dash is at index 1, where no
  // separator is looked for.
  it.each([
    ['en', 'en'],
    ['EN', 'EN'],
    ['en_U', 'en_U'],
    ['en_US', 'en_US'],
    ['en_us', 'en_US'],
    ['en-us', 'en_US'],
    ['vi-VN', 'vi_VN'],
    ['fil-ph', 'fil_PH'],
    ['es_419', 'es_419'],
    ['zh_Hant', 'zh_Hant'],
    ['english', 'english'],
    ['e-usa', 'e-usa'],
  ])('%s → %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('verifiedLocale', () => {
  // Builds the `isKnown` predicate from a list of names. It matches exactly, including case, so a
  // row like "EN" against "en" can succeed only through the lower-cased language step.
  const known =
    (...names: string[]) =>
    (name: string) =>
      names.includes(name);

  // For "vi-vn" with "en" and "vi" known, the name fails, its canonical form "vi_VN" fails, and
  // the language "vi" matches. "english" has no separator and more than three letters, so it
  // yields no language and resolves to `undefined`, although it begins with "en".
  it.each([
    ['en', ['en', 'vi'], 'en'],
    ['en_US', ['en', 'vi'], 'en'],
    ['EN', ['en', 'vi'], 'en'],
    ['vi-vn', ['en', 'vi'], 'vi'],
    ['fil_PH', ['fil'], 'fil'],
    ['fr', ['en', 'vi'], undefined],
    ['fr_FR', ['en', 'vi'], undefined],
    ['english', ['en', 'vi'], undefined],
    // The name itself comes first, then its canonical form, then its language.
    ['en-us', ['en', 'en_US', 'en-us'], 'en-us'],
    ['en-us', ['en', 'en_US'], 'en_US'],
  ])('%s against %j → %s', (name, names, resolved) => {
    expect(verifiedLocale(name, known(...names))).toBe(resolved);
  });
});

describe('GlobalMessageLookup', () => {
  const english = new MessageLookup({
    greeting: 'Hello',
    // Arguments are positional: the lookup spreads its `args` array into `a` and `b`.
    named: (a: string, b: string) => `${a} and ${b}`,
  });
  const tables: Record<string, MessageLookup> = { en: english };
  // Reads `tables` at each call, so a table added later in a test is found without a new finder.
  const findTable = (name: string) => tables[name];

  it('answers default texts while it is the placeholder', () => {
    // With no registry yet, the lookup never reaches a table and returns the given default text.
    expect(new GlobalMessageLookup().message('greeting', 'Default', [])).toBe('Default');
  });

  it("answers from the default locale's table, and the default text for a key it lacks", () => {
    const lookup = new GlobalMessageLookup();
    lookup.addLocale('en', findTable);
    // Only "en" is registered, so this name has to fall back to its language before the table can
    // answer.
    lookup.defaultLocale = 'en_US';

    expect(lookup.message('greeting', 'Default', [])).toBe('Hello');
    expect(lookup.message('named', 'Default', ['one', 'two'])).toBe('one and two');
    expect(lookup.message('missing', 'Default', [])).toBe('Default');
  });

  it('registers a name and its canonical form once, and only when a table is found', () => {
    const lookup = new GlobalMessageLookup();
    // The mock delegates to `findTable` while recording its calls, which is how the test tells a
    // skipped lookup from a repeated one.
    const finder = jest.fn(findTable);

    // The finder receives the canonical "fr_FR" and returns `undefined`, so neither spelling is
    // registered.
    lookup.addLocale('fr-fr', finder);
    expect(finder).toHaveBeenLastCalledWith('fr_FR');
    expect(lookup.localeExists('fr-fr')).toBe(false);

    // The finder is asked for "en_US" exactly and does no fallback of its own, so the "en" entry
    // alone would not be found.
    tables.en_US = english;
    lookup.addLocale('en-us', finder);
    // The name is already in the registry, so this call returns before asking the finder. That
    // leaves two calls in total: one for "fr_FR" and one for "en_US".
    lookup.addLocale('en-us', finder);
    // Restores the shared object before the assertions below, so a failure there cannot leave the
    // extra table behind. The lookup keeps its own reference to the table.
    delete tables.en_US;

    expect(finder).toHaveBeenCalledTimes(2);
    expect(lookup.localeExists('en-us')).toBe(true);
    expect(lookup.localeExists('en_US')).toBe(true);
  });

  it('answers from a table registered after its locale was first asked for', () => {
    const lookup = new GlobalMessageLookup();
    // Finds no table but still creates an empty registry, which takes the lookup out of its
    // placeholder state and makes the next message go through locale resolution.
    lookup.addLocale('vi', () => undefined);
    lookup.defaultLocale = 'en';
    // This call also makes the lookup remember that "en" has no table.
    expect(lookup.message('greeting', 'Default', [])).toBe('Default');

    // A successful registration clears that remembered result. Without the reset, the unchanged
    // default locale "en" would go on answering the default text.
    lookup.addLocale('en', findTable);
    expect(lookup.message('greeting', 'Default', [])).toBe('Hello');
  });
});
