/**
 * The banned words the stand-in hands out and moderates with. Severity 1 up to 2 keeps a
 * character out of public lists, 2 up to 3 makes it private, 3 refuses it; the description
 * names the band.
 */
export interface BannedWord {
  word: string;
  severity: number;
  description: 'Mild' | 'Strong' | 'Severe';
  /** Other spellings of the word, at most three. */
  canonicalForms: string[];
  /** What the word is about, at most three topics. */
  topics: string[];
}

export const bannedWords: BannedWord[] = [
  {
    word: 'gorefest',
    severity: 3,
    description: 'Severe',
    canonicalForms: ['gore fest', 'gore-fest'],
    topics: ['violence'],
  },
  {
    word: 'slurword',
    severity: 2,
    description: 'Strong',
    canonicalForms: ['slur word'],
    topics: ['hate', 'harassment'],
  },
  {
    word: 'crudeword',
    severity: 1,
    description: 'Mild',
    canonicalForms: [],
    topics: ['profanity'],
  },
  {
    word: 'snuffreel',
    severity: 3,
    description: 'Severe',
    canonicalForms: ['snuff reel', 'snuff-reel', 'snufreel'],
    topics: ['violence', 'death', 'exploitation'],
  },
  {
    word: 'hate crew',
    severity: 2.5,
    description: 'Strong',
    canonicalForms: ['hatecrew'],
    topics: ['hate'],
  },
  {
    word: 'lewdpic',
    severity: 2,
    description: 'Strong',
    canonicalForms: ['lewd pic', 'lewdpix'],
    topics: ['sexual'],
  },
  {
    word: 'boozeup',
    severity: 1.5,
    description: 'Mild',
    canonicalForms: ['booze up'],
    topics: ['alcohol'],
  },
  {
    word: 'dirty talk',
    severity: 1,
    description: 'Mild',
    canonicalForms: ['dirtytalk'],
    topics: ['sexual', 'profanity'],
  },
];
