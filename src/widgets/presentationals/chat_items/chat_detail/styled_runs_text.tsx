import React, { memo, useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { AppText } from '@/widgets/commons/app_text';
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
 * A run whose text and kind stay as they were is not drawn again, so while an answer is being
 * revealed each step redraws only the run being typed.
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
      {runs.map((run, i) => (
        <StyledRun
          key={i}
          text={run.text}
          style={styles[run.type]}
          testID={testID && `${testID}-run-${i}`}
        />
      ))}
    </AppText>
  );
}

const StyledRun = memo(function StyledRun({
  text,
  style,
  testID,
}: {
  text: string;
  style: TextStyle;
  testID: string | undefined;
}) {
  return (
    <AppText style={style} testID={testID}>
      {text}
    </AppText>
  );
});
