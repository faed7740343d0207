/*
 * Runs the `BannedWordsX` filters over one list that holds a word for each restriction used here,
 * and checks how words are joined. The filters are looked up by name, so each table row needs only
 * the name and the words it should keep.
 */
import { BannedWord } from '@/models/app/banned_word';
import { ContentRestrictionType as R } from '@/models/app/content_restriction_type';
import { BannedWordsX } from './banned_words_x';

/**
 * The two Private words stand apart, so the expected ['rude', 'crude'] also shows that the input
 * order is kept.
 */
const words = [
  new BannedWord('calm', R.noAction),
  new BannedWord('quiet', R.hideExceptSearch),
  new BannedWord('odd', R.automaticallySetToUnlisted),
  new BannedWord('rude', R.automaticallySetToPrivate),
  new BannedWord('vile', R.cannotBeMadeAtAll),
  new BannedWord('crude', R.automaticallySetToPrivate),
];
const texts = (list: BannedWord[]) => list.map((word) => word.word);

it.each([
  ['bannedWordsAutomaticallySetToUnlisted', ['odd']],
  ['bannedWordsAutomaticallySetToPrivate', ['rude', 'crude']],
  ['bannedWordsCannotBeMadeAtAll', ['vile']],
  ['bannedWordsWithoutNoActionOrHideExceptSearch', ['odd', 'rude', 'vile', 'crude']],
] as const)('%s keeps %j', (filter, expected) => {
  expect(texts(BannedWordsX[filter](words))).toEqual(expected);
});

it('joins the words with ", "', () => {
  expect(BannedWordsX.joinBannedWords(words.slice(2, 4))).toBe('odd, rude');
  expect(BannedWordsX.joinBannedWords([])).toBe('');
});
