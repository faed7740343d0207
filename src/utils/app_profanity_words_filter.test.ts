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
