import type { BannedWord } from '@/models/app/banned_word';
import { ContentRestrictionType } from '@/models/app/content_restriction_type';
import { VisibilityLabel } from '@/models/app/visibility_model';

const withRestriction = (words: readonly BannedWord[], type: ContentRestrictionType) =>
  words.filter((word) => word.restrictionType === type);

const holds = (words: readonly BannedWord[], type: ContentRestrictionType) =>
  words.some((word) => word.restrictionType === type);

/** Filters over the banned words found in a character's texts. */
export const BannedWordsX = {
  bannedWordsAutomaticallySetToUnlisted: (words: readonly BannedWord[]) =>
    withRestriction(words, ContentRestrictionType.automaticallySetToUnlisted),
  bannedWordsAutomaticallySetToPrivate: (words: readonly BannedWord[]) =>
    withRestriction(words, ContentRestrictionType.automaticallySetToPrivate),
  bannedWordsCannotBeMadeAtAll: (words: readonly BannedWord[]) =>
    withRestriction(words, ContentRestrictionType.cannotBeMadeAtAll),
  /** The words that restrict more than hiding a character outside search. */
  bannedWordsWithoutNoActionOrHideExceptSearch: (words: readonly BannedWord[]) =>
    words.filter(
      (word) =>
        word.restrictionType !== ContentRestrictionType.noAction &&
        word.restrictionType !== ContentRestrictionType.hideExceptSearch,
    ),
  joinBannedWords: (words: readonly BannedWord[]) => words.map((word) => word.word).join(', '),
  /**
   * The visibility the words force: "Private" for a refused or a Private word, else "Unlisted"
   * for an Unlisted word; null when they force none.
   */
  forcedVisibility: (words: readonly BannedWord[]): string | null => {
    if (
      holds(words, ContentRestrictionType.cannotBeMadeAtAll) ||
      holds(words, ContentRestrictionType.automaticallySetToPrivate)
    ) {
      return VisibilityLabel.private;
    }
    return holds(words, ContentRestrictionType.automaticallySetToUnlisted)
      ? VisibilityLabel.unlisted
      : null;
  },
};
