/*
 * Checks that `AppProfanityWordsFilter` serves the library's default word list, both when prepared
 * explicitly and when first read. The library is one shared object, so a word added through any
 * reference changes it for all users until a reset.
 */
import { AppProfanityWordsFilter } from './app_profanity_words_filter';

it('prepares the filter over the default word list, undoing later changes', () => {
  const filter = AppProfanityWordsFilter.instance.ensureInitialized();
  const defaults = filter.list().length;
  expect(filter.check('what the fuck')).toBe(true);
  expect(filter.check('a friendly greeting')).toBe(false);

  filter.add('sorvelword');
  AppProfanityWordsFilter.instance.ensureInitialized();
  expect(AppProfanityWordsFilter.instance.profanityFilter.list()).toHaveLength(defaults);
});

it('prepares the default word list on its first read when nothing prepared it before', () => {
  // A separate module registry gives a wrapper and a library no other test has touched, so the
  // getter has to do the preparing itself.
  jest.isolateModules(() => {
    const { AppProfanityWordsFilter: Fresh } = jest.requireActual<
      typeof import('./app_profanity_words_filter')
    >('./app_profanity_words_filter');
    const library = jest.requireActual<typeof import('leo-profanity')>('leo-profanity');
    // Added before the first read, so the later `false` proves that the read reset the list.
    library.add('sorvelword');

    const filter = Fresh.instance.profanityFilter;
    expect(filter.check('what the fuck')).toBe(true);
    expect(filter.check('sorvelword')).toBe(false);
    expect(Fresh.instance.profanityFilter).toBe(filter);
  });
});
