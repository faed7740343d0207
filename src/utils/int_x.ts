const SCALES = [
  { from: 1_000_000_000, suffix: 'b' },
  { from: 1_000_000, suffix: 'm' },
  { from: 1_000, suffix: 'k' },
] as const;

/** 999 → "999", 1234 → "1.2k", 1500000 → "1.5m"; `upperCaseSuffix` writes "K", "M", "B". */
export function formatCount(n: number, options: { upperCaseSuffix?: boolean } = {}): string {
  const scale = SCALES.find((s) => n >= s.from);
  if (!scale) return n.toFixed(0);
  const suffix = options.upperCaseSuffix ? scale.suffix.toUpperCase() : scale.suffix;
  return `${(n / scale.from).toFixed(1)}${suffix}`;
}

/** Upper bounds of a character's message count and the range of people shown chatting now. */
const CHATTING_NOW = [
  { upTo: 100, min: 0, max: 0 },
  { upTo: 1_000, min: 1, max: 1 },
  { upTo: 10_000, min: 2, max: 3 },
  { upTo: 50_000, min: 4, max: 5 },
  { upTo: 100_000, min: 6, max: 11 },
  { upTo: 500_000, min: 12, max: 20 },
  { upTo: Infinity, min: 21, max: 40 },
] as const;

/** How many people are chatting with a character now, drawn anew on every call. */
export function getChattingStatus(messageCount: number): number {
  const band = CHATTING_NOW.find((b) => messageCount <= b.upTo)!;
  return band.min + Math.floor(Math.random() * (band.max - band.min + 1));
}

export const IntX = { formatCount, getChattingStatus };
