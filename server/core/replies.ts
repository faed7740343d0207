import type { StandInCharacter } from './catalogue_store';

/**
 * The stand-in's own replies: deterministic for a character, the user's words and a variant
 * number (regenerations ask for the next variant), spoken in the character's voice from its
 * greeting and tagline. One to three sentences, often with a *starred action*, and always with
 * a character outside ASCII (quotes or a dash) so multi-byte text is exercised.
 */

/** FNV-1a, 32 bits. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

const pick = <T>(items: readonly T[], seed: number): T => items[seed % items.length]!;

const ACTIONS = [
  '*leans in closer*',
  '*smiles warmly*',
  '*taps the table thoughtfully*',
  '*raises an eyebrow*',
  '*laughs softly*',
  '*glances toward the window*',
] as const;

const REACTIONS: readonly ((words: string) => string)[] = [
  (words) => `“${words}” — now there is something worth talking about.`,
  (words) => `You say “${words}”, and I have been thinking the very same.`,
  (words) => `“${words}”? That takes me back.`,
  (words) => `Ha, “${words}” — I did not expect that from you.`,
];

const OPENINGS = [
  'Where were we — ah yes, you had only just arrived.',
  'Let me start again — I want to get this right.',
  'Forgive me, I was lost in thought — welcome.',
] as const;

const lowerFirst = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);

const VOICES: readonly ((tagline: string) => string)[] = [
  (tagline) => `Ask anyone who knows me: ${lowerFirst(tagline)}, through and through.`,
  (tagline) => `${tagline} — that is who I am, and it colours how I see it.`,
  (tagline) => `I have not been called “${tagline}” for nothing.`,
];

/** The user's words, without asterisks or closing punctuation, cut to a few words. */
function snippetOf(text: string): string {
  const words = text.replace(/\*/g, '').trim().split(/\s+/).filter(Boolean);
  if (words.length > 6) return `${words.slice(0, 6).join(' ')}…`;
  return words.join(' ').replace(/[.,!?;:]+$/, '');
}

/** The greeting's last question asked again, or its first sentence recalled. */
function greetingEchoOf(greeting: string): string | undefined {
  const sentences = greeting
    .split(/(?<=[.!?])\s+/)
    .map((sentence) => sentence.trim())
    .filter(Boolean);
  const question = [...sentences].reverse().find((sentence) => sentence.endsWith('?'));
  if (question) return `But tell me, ${lowerFirst(question)}`;
  return sentences[0] ? `As I said: “${sentences[0]}”` : undefined;
}

export function composeReply(
  character: StandInCharacter,
  userText: string,
  variant: number,
): string {
  const seed = hashOf(`${character.id}\u0000${userText}\u0000${variant}`);
  const words = snippetOf(userText);
  const sentences = [
    words ? pick(REACTIONS, seed)(words) : pick(OPENINGS, seed),
    character.tagline ? pick(VOICES, seed >>> 4)(character.tagline.trim()) : undefined,
    greetingEchoOf(character.greeting),
  ].filter((sentence): sentence is string => sentence !== undefined);
  const count = 1 + ((seed >>> 8) % 3);
  const chosen = sentences.slice(0, count);
  const action = (seed >>> 12) % 2 === 0 ? pick(ACTIONS, seed >>> 16) : undefined;
  if (action && (seed >>> 20) % 2 === 0) chosen.unshift(action);
  else if (action) chosen.push(action);
  return chosen.join(' ');
}

/** The reaction image that goes with a reply, by name; undefined for a character without any. */
export function pickEmotion(character: StandInCharacter, reply: string): string | undefined {
  const names = character.emotion_images;
  return names.length > 0 ? pick(names, hashOf(reply)) : undefined;
}
