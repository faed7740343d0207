import { type BannedWord, bannedWords } from '../../seed/banned_words';

/** Severity of the words that keep a character out of public lists, make it private, or refuse it. */
export const UNLISTED_SEVERITY = 1;
export const PRIVATE_SEVERITY = 2;
export const REFUSED_SEVERITY = 3;

export interface Verdict {
  /** The highest severity found. */
  severity: number;
  words: string[];
}

function contains(text: string, word: string): boolean {
  const escaped = word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(^|[^\\p{L}\\p{N}])${escaped}($|[^\\p{L}\\p{N}])`, 'iu').test(text);
}

/** The banned words found in the texts; undefined when there are none. */
export function moderate(texts: string[]): Verdict | undefined {
  const found: BannedWord[] = bannedWords.filter(({ word }) =>
    texts.some((text) => contains(text, word)),
  );
  if (found.length === 0) return undefined;
  return {
    severity: Math.max(...found.map((entry) => entry.severity)),
    words: found.map((entry) => entry.word),
  };
}

/** The visibility a flagged character is stored with (0 public, 1 private, 2 unlisted). */
export function visibilityAfter(verdict: Verdict, requested: number): number {
  if (verdict.severity >= PRIVATE_SEVERITY) return 1;
  return requested === 0 ? 2 : requested;
}

/** The verdict as the answer carries it. */
export function moderationResultOf(verdict: Verdict): Record<string, string> {
  const words = verdict.words.join(', ');
  if (verdict.severity >= REFUSED_SEVERITY) {
    return {
      moderation_title: 'Prohibited Content Detected',
      moderation_description: `Your sorvel contains words that are not allowed: ${words}. It was kept private; edit it before you share it.`,
    };
  }
  const visibility = verdict.severity >= PRIVATE_SEVERITY ? 'Private' : 'Unlisted';
  return {
    moderation_title: `Your sorvel was made ${visibility}`,
    moderation_description: `Your sorvel contains words that are not allowed in public sorvels: ${words}. It was made ${visibility.toLowerCase()}.`,
  };
}
