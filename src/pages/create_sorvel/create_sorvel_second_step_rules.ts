/**
 * Page 2's decisions apart from its views: when the page counts as filled, which rule its
 * Continue follows, and what the answer of a save leads to.
 */
import { S } from '@/generated/l10n';
import type { BannedWord } from '@/models/app/banned_word';
import type { CreateSorvelResponse } from '@/models/remote/create_sorvel_response';
import { ModerationResult } from '@/models/remote/moderation_result';
import { EXPLICIT_LANGUAGE_DETECTED } from './banned_words_dialog';
import { SAMPLE_CONVERSATION_MAX_CHARACTERS } from './view_providers/chat_conversation_view_provider';
import type { CreateSorvelSecondStepProviderState } from './view_providers/create_sorvel_second_step_provider';

/** The description needs at least this many characters (UTF-16 code units). */
export const DESCRIPTION_MIN_CHARACTERS = 30;
export const DESCRIPTION_MAX_CHARACTERS = 3000;
export const GREETING_MAX_CHARACTERS = 700;

/** The description is below its minimum: its counter shows the count in red. */
export function isDescriptionTooShort(description: string): boolean {
  return description.length < DESCRIPTION_MIN_CHARACTERS;
}

/** Description and greeting are written, and the description is long enough. */
export function isAllFilled(state: CreateSorvelSecondStepProviderState): boolean {
  return !state.checkIfAnyEmpty && !isDescriptionTooShort(state.sorvelDescription);
}

/** What page 2 reads when its Continue is tapped or its readiness is drawn. */
export interface SecondStepInput {
  readonly secondStep: CreateSorvelSecondStepProviderState;
  /** The sample conversation's total length. */
  readonly totalCharacter: number;
  /** The chosen content rating; none while nothing is chosen. */
  readonly contentRating: string | null;
}

/** Continue shows the ready colour: everything the save needs is there. */
export function isSecondStepReady({
  secondStep,
  totalCharacter,
  contentRating,
}: SecondStepInput): boolean {
  return (
    isAllFilled(secondStep) &&
    secondStep.isAgreeToTerms &&
    contentRating !== null &&
    totalCharacter <= SAMPLE_CONVERSATION_MAX_CHARACTERS
  );
}

/** What a tap on page 2's Continue does; the first rule that applies decides. */
export enum SecondStepContinueRule {
  /** The sample conversation is too long: the page scrolls to it, nothing else. */
  conversationTooLong = 'conversationTooLong',
  /** The terms are not ticked: nothing happens. */
  termsUnticked = 'termsUnticked',
  /** A field is empty, the description too short or no rating chosen: marks and the top. */
  incomplete = 'incomplete',
  /** Some screened text holds banned words: their report first. */
  bannedWords = 'bannedWords',
  save = 'save',
}

export function secondStepContinueRule(
  input: SecondStepInput,
  combinedBannedWords: readonly BannedWord[],
): SecondStepContinueRule {
  if (input.totalCharacter > SAMPLE_CONVERSATION_MAX_CHARACTERS) {
    return SecondStepContinueRule.conversationTooLong;
  }
  if (!input.secondStep.isAgreeToTerms) return SecondStepContinueRule.termsUnticked;
  if (!isAllFilled(input.secondStep) || input.contentRating === null) {
    return SecondStepContinueRule.incomplete;
  }
  if (combinedBannedWords.length > 0) return SecondStepContinueRule.bannedWords;
  return SecondStepContinueRule.save;
}

/** How long the save's toasts stay, in seconds. */
export const SAVE_FAILED_TOAST_SECONDS = 3;
export const SAVE_REFUSED_TOAST_SECONDS = 6;

const OK = 200;
const REFUSED = 400;

/** What the answer of a save leads to. */
export type SaveOutcome =
  /** No usable answer: the apology toast; page 2 keeps everything. */
  | { readonly kind: 'failed' }
  /** Saved without a verdict: on to the result page. */
  | { readonly kind: 'saved' }
  /** Refused without a verdict: the server's message as a toast. */
  | { readonly kind: 'refused'; readonly message: string }
  /** The server's verdict; after a 200 the user may still go on to the result page. */
  | {
      readonly kind: 'verdict';
      readonly moderationResult: ModerationResult;
      readonly canContinue: boolean;
      /** The stored character, which "Edit Sorvel" edits again; none when the answer has none. */
      readonly sorvelId: string | null;
    };

/**
 * The outcome of a save's answer (none when the save failed). A verdict missing its title reads
 * as the app's own title for such a finding, one missing its description as the server's
 * message, so its dialog never shows an empty heading.
 */
export function saveOutcomeOf(
  response: CreateSorvelResponse | null,
  s: S = S.current,
): SaveOutcome {
  const status = response?.statusCode;
  if (!response || (status !== OK && status !== REFUSED)) return { kind: 'failed' };
  const verdict = response.moderationResult;
  if (!verdict) {
    return status === OK ? { kind: 'saved' } : { kind: 'refused', message: response.body ?? '' };
  }
  const fallbackTitle =
    status === OK ? EXPLICIT_LANGUAGE_DETECTED : s.text_prohibited_content_detected;
  return {
    kind: 'verdict',
    moderationResult: new ModerationResult(
      verdict.description ?? response.body ?? '',
      verdict.title ?? fallbackTitle,
    ),
    canContinue: status === OK,
    sorvelId: response.sorvelInfo?.id ?? null,
  };
}
