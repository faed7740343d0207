import { S } from '@/generated/l10n';
import type { BannedWord } from '@/models/app/banned_word';
import { ModerationResult } from '@/models/remote/moderation_result';
import { BannedWordsX } from '@/utils/banned_words_x';

/** The title of the Private and Unlisted reports; the app shows it as it stands. */
export const EXPLICIT_LANGUAGE_DETECTED = 'Explicit Language Detected';

/** What the banned-word report of a page shows. */
export interface BannedWordsDialog {
  /** Title and text of the report. */
  readonly moderationResult: ModerationResult;
  /** Whether the report offers "Continue"; a refused character offers only "Edit Sorvel". */
  readonly canContinue: boolean;
}

const joined = BannedWordsX.joinBannedWords;

/** A Private or Unlisted report: the character may still be saved. */
const assigned = (description: string): BannedWordsDialog => ({
  moderationResult: new ModerationResult(description, EXPLICIT_LANGUAGE_DETECTED),
  canContinue: true,
});

/**
 * The report of combined findings, decided by the strictest restriction present; its text names
 * the words of that restriction only, in combination order. Null when nothing restricts.
 */
export function bannedWordsDialogOf(
  combined: readonly BannedWord[],
  s: S = S.current,
): BannedWordsDialog | null {
  const refused = BannedWordsX.bannedWordsCannotBeMadeAtAll(combined);
  if (refused.length > 0) {
    return {
      moderationResult: new ModerationResult(
        s.text_your_sorvel_cannot_created(joined(refused)),
        s.text_prohibited_content_detected,
      ),
      canContinue: false,
    };
  }
  const privateWords = BannedWordsX.bannedWordsAutomaticallySetToPrivate(combined);
  if (privateWords.length > 0) {
    return assigned(s.text_your_sorvel_assigned_private(s.text_private, joined(privateWords)));
  }
  const unlisted = BannedWordsX.bannedWordsAutomaticallySetToUnlisted(combined);
  if (unlisted.length > 0) {
    return assigned(s.text_your_sorvel_assigned_unlisted(s.text_unlisted, joined(unlisted)));
  }
  return null;
}
