import React, { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { AppText } from '@/widgets/commons/app_text';
import { AppTextRun } from '@/widgets/commons/app_text_run';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';

import {
  type TextRun,
  textRunStyle,
  TypeOfText,
} from '@/services/providers/chat_detail/reveal/text_classifier';

interface StyledRunsTextProps {
  runs: readonly TextRun[];
  /** Points added to the base font size. */
  fontDelta: number;
  /** The text is on the user's own bubble. */
  mine?: boolean;
  testID?: string;
}

/**
 * A message's text, run by run: plain text, and starred text in italics, bold and its colour.
 * A run that is the same object as at the last drawing (the reveal keeps the runs it shows whole)
 * is not drawn again, so while an answer is being revealed each step redraws only the run being
 * typed.
 */
export function StyledRunsText({ runs, fontDelta, mine = false, testID }: StyledRunsTextProps) {
  const palette = usePalette();
  const { bodyLarge } = useTextTheme();
  // One style object per kind of run, the same for every render while the look stays.
  const styles = useMemo(
    () =>
      Object.fromEntries(
        Object.values(TypeOfText).map((type) => [
          type,
          textRunStyle({ text: '', type, fontDelta, mine }, palette, bodyLarge),
        ]),
      ) as Record<TypeOfText, TextStyle>,
    [palette, bodyLarge, fontDelta, mine],
  );
  const [first] = runs;
  return (
    <AppText style={first && styles[first.type]} testID={testID}>
      {runs.map((run, i) => runElement(run, i, styles[run.type], testID && `${testID}-run-${i}`))}
    </AppText>
  );
}

interface DrawnRun {
  readonly index: number;
  readonly style: TextStyle;
  readonly testID: string | undefined;
  readonly element: React.ReactElement;
}

/** The element last made for each run, kept while the run lives. */
const drawnRuns = new WeakMap<TextRun, DrawnRun>();

/**
 * The element of a run at `index`: the one made before for the same run object in the same place
 * and style, so React passes over it without drawing it again.
 */
function runElement(
  run: TextRun,
  index: number,
  style: TextStyle,
  testID: string | undefined,
): React.ReactElement {
  const drawn = drawnRuns.get(run);
  if (drawn && drawn.index === index && drawn.style === style && drawn.testID === testID) {
    return drawn.element;
  }
  const element = (
    <AppTextRun key={index} style={style} testID={testID}>
      {run.text}
    </AppTextRun>
  );
  drawnRuns.set(run, { index, style, testID, element });
  return element;
}
