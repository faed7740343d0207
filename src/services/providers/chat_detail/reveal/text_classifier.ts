import type { TextStyle } from 'react-native';

import type { Color } from '@/theme/app_color';
import type { AppCustomColor } from '@/theme/app_custom_color';
import { appFont } from '@/theme/app_font';

/** How a run of a message's text is drawn. */
export enum TypeOfText {
  /** Plain text. */
  normalText = 'normalText',
  /** Text between asterisks in a character's message: an action or feeling. */
  emotional = 'emotional',
  /** Text between asterisks in the user's own message. */
  emotionalSelf = 'emotionalSelf',
}

export { EMOTIONAL_TEXT_COLOR } from '@/theme/app_custom_color';

/** One run of a message's text with the way it is drawn. */
export interface TextRun {
  readonly text: string;
  readonly type: TypeOfText;
}

/** The runs of a message drawn by a bubble, with what their style depends on. */
export interface TextClassifier extends TextRun {
  /** The run is on the user's own bubble. */
  readonly mine: boolean;
  /** Points added to the base font size. */
  readonly fontDelta: number;
}

export const TypeOfTextX = {
  /** The colour of a run on the user's bubble (`mine`) or the character's, readable on it. */
  getTextColor(type: TypeOfText, palette: AppCustomColor, mine: boolean): Color {
    const { bubbleText } = palette;
    switch (type) {
      case TypeOfText.normalText:
        return (mine ? bubbleText.mine : bubbleText.theirs).plain;
      case TypeOfText.emotional:
        return bubbleText.theirs.starred;
      case TypeOfText.emotionalSelf:
        return bubbleText.mine.starred;
    }
  },
};

/**
 * The style of a run: the theme's large body text in the run's colour, italic and bold for
 * starred text, its size grown by the font delta.
 */
export function textRunStyle(
  run: TextClassifier,
  palette: AppCustomColor,
  bodyLarge: TextStyle,
): TextStyle {
  const starred = run.type !== TypeOfText.normalText;
  const fontSize = (bodyLarge.fontSize ?? 16) + run.fontDelta;
  return {
    ...bodyLarge,
    ...appFont(starred ? 700 : 400),
    fontStyle: starred ? 'italic' : 'normal',
    fontSize,
    lineHeight:
      bodyLarge.fontSize && bodyLarge.lineHeight
        ? (bodyLarge.lineHeight / bodyLarge.fontSize) * fontSize
        : undefined,
    color: TypeOfTextX.getTextColor(run.type, palette, run.mine),
  };
}

/**
 * The inner texts of the starred runs: scanning from the left, an asterisk, the shortest text
 * after it (line breaks included) and the next asterisk; runs do not overlap.
 */
export function starredTexts(text: string): Set<string> {
  const found = new Set<string>();
  for (const match of text.matchAll(/\*([\s\S]*?)\*/g)) found.add(match[1]!);
  return found;
}

/**
 * A text split at every asterisk into its non-empty pieces; a piece equal to the inner text of
 * any starred run of the text (wherever that run stands) is of `starredType`.
 */
export function classifyRuns(text: string, starredType: TypeOfText): TextRun[] {
  const starred = starredTexts(text);
  return text
    .split('*')
    .filter((piece) => piece !== '')
    .map((piece) => ({
      text: piece,
      type: starred.has(piece) ? starredType : TypeOfText.normalText,
    }));
}

/** The runs of an answer's whole text, kept for the text last asked about. */
interface AnswerRuns {
  readonly text: string;
  /** The pieces of the text, the odd asterisk closed first, each one well formed. */
  readonly pieces: readonly TextRun[];
  /** The first piece without its leading white space. */
  readonly first: TextRun | undefined;
}

let lastAnswer: AnswerRuns | null = null;

/**
 * The runs of an answer's text. The reveal asks for the same text at every step (it changes
 * only when more of the answer arrives), so the last one is kept: a step then costs the runs it
 * shows, not the classification of the whole text.
 */
function answerRuns(text: string): AnswerRuns {
  if (lastAnswer?.text === text) return lastAnswer;
  const closed = (text.match(/\*/g)?.length ?? 0) % 2 === 1 ? `${text}*` : text;
  const pieces = classifyRuns(closed, TypeOfText.emotional).map((run) => ({
    ...run,
    text: wellFormed(run.text),
  }));
  const [head] = pieces;
  lastAnswer = { text, pieces, first: head && { ...head, text: head.text.trimStart() } };
  return lastAnswer;
}

/**
 * The runs of a character's answer as far as the reveal has shown it: `count` characters of the
 * text without its asterisks. An odd asterisk is closed first, so a starred run still being
 * typed is styled already. A count of 0 gives one empty run for a text that has pieces. The runs
 * shown whole are the same objects from step to step; only the one being typed is new.
 */
export function shownRuns(text: string, count: number): TextRun[] {
  const { pieces, first } = answerRuns(text);
  const whole = (i: number) => (i === 0 ? first! : pieces[i]!);
  const shown: TextRun[] = [];
  let index = 0;
  let end = pieces[0]?.text.length ?? 0;
  while (end < count && index < pieces.length) {
    shown.push(whole(index));
    index += 1;
    end += pieces[index]?.text.length ?? 0;
  }
  const partial = pieces[index];
  if (partial) {
    if (end > count) {
      const cut = wellFormed(partial.text.slice(0, count - (end - partial.text.length)));
      shown.push({ ...partial, text: index === 0 ? cut.trimStart() : cut });
    } else {
      shown.push(whole(index));
    }
  }
  return shown;
}

/**
 * The runs of a finished message: its outer white space trimmed, starred runs of `starredType`,
 * the first run without leading white space.
 */
export function messageRuns(text: string, starredType: TypeOfText): TextRun[] {
  return trimFirst(
    classifyRuns(text.trim(), starredType).map((run) => ({ ...run, text: wellFormed(run.text) })),
  );
}

function trimFirst(runs: TextRun[]): TextRun[] {
  const [first, ...rest] = runs;
  return first ? [{ ...first, text: first.text.trimStart() }, ...rest] : runs;
}

/** The text with every unpaired surrogate (half a character cut off) as U+FFFD. */
export function wellFormed(text: string): string {
  if (!/[\uD800-\uDFFF]/.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i += 1;
        continue;
      }
      out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i]!;
    }
  }
  return out;
}
