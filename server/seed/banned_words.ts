/** The banned words the stand-in hands out and moderates with; severities 1 to 3. */
export interface BannedWord {
  word: string;
  severity: number;
}

export const bannedWords: BannedWord[] = [
  { word: 'gorefest', severity: 3 },
  { word: 'slurword', severity: 2 },
  { word: 'crudeword', severity: 1 },
];
