/*
 * Feeds the same lists of findings to the report builder and to the visibility rule, so a change
 * in one that the other does not follow shows here. In the table, the strictest restriction in a
 * list decides the title, the text and whether Continue is offered. The last test covers the empty
 * list, which gives null from both.
 */
import { BannedWord } from '@/models/app/banned_word';
import { ContentRestrictionType as R } from '@/models/app/content_restriction_type';
import { BannedWordsX } from '@/utils/banned_words_x';
import { bannedWordsDialogOf } from './banned_words_dialog';

const unlisted = (word: string) => new BannedWord(word, R.automaticallySetToUnlisted);
const privately = (word: string) => new BannedWord(word, R.automaticallySetToPrivate);
const refused = (word: string) => new BannedWord(word, R.cannotBeMadeAtAll);

/**
 * Takes the words already joined, with repeats kept: two findings of "darn" are expected as "darn,
 * darn".
 */
const assigned = (visibility: string, words: string) =>
  `Your sorvel has been assigned a ${visibility} visibility as one(or more) of the following fields contains explicit language: Display Name, Tagline, Bio. The following words were detected: ${words}`;

describe('the banned-word report', () => {
  it.each([
    [
      'Unlisted, each occurrence named',
      [unlisted('darn'), unlisted('darn')],
      'Explicit Language Detected',
      assigned('Unlisted', 'darn, darn'),
      true,
      'Unlisted',
    ],
    [
      'Private, naming only the Private words',
      [unlisted('darn'), privately('heck'), unlisted('drat'), privately('dang')],
      'Explicit Language Detected',
      assigned('Private', 'heck, dang'),
      true,
      'Private',
    ],
    [
      'refused, naming only the refused words, without Continue',
      [privately('heck'), refused('evil'), unlisted('darn'), refused('vile')],
      'Prohibited Content Detected',
      'Your sorvel cannot created it contains content that is explicitly prohibited, including but not limited to hate speech, threats, or illegal activities. The following words were detected: evil, vile',
      false,
      'Private',
    ],
  ])('is %s', (_, combined, title, description, canContinue, forced) => {
    expect(bannedWordsDialogOf(combined)).toEqual({
      moderationResult: expect.objectContaining({ title, description }),
      canContinue,
    });
    // Visibility is forced even where the report refuses Continue: "heck" (Private), "evil" and
    // "vile" (refused) and "darn" (Unlisted) together give Private.
    expect(BannedWordsX.forcedVisibility(combined)).toBe(forced);
  });

  it('is not shown, and forces nothing, without a restricting word', () => {
    expect(bannedWordsDialogOf([])).toBeNull();
    expect(BannedWordsX.forcedVisibility([])).toBeNull();
  });
});
