import React from 'react';

import { AppText } from '@/widgets/commons/app_text';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';

import { type TextRun, textRunStyle } from './custom_bubble_with_stream/text_classifier';

interface StyledRunsTextProps {
  runs: readonly TextRun[];
  /** Points added to the base font size. */
  fontDelta: number;
  /** The user's own text in the light chat theme: starred runs in white. */
  isLightThemeAndMine?: boolean;
  testID?: string;
}

/** A message's text, run by run: plain text, and starred text in italics, bold and its colour. */
export function StyledRunsText({
  runs,
  fontDelta,
  isLightThemeAndMine = false,
  testID,
}: StyledRunsTextProps) {
  const palette = usePalette();
  const { bodyLarge } = useTextTheme();
  const [first] = runs;
  const base =
    first && textRunStyle({ ...first, fontDelta, isLightThemeAndMine }, palette, bodyLarge);
  return (
    <AppText style={base} testID={testID}>
      {runs.map((run, i) => (
        <AppText
          key={i}
          style={textRunStyle({ ...run, fontDelta, isLightThemeAndMine }, palette, bodyLarge)}
          testID={testID && `${testID}-run-${i}`}
        >
          {run.text}
        </AppText>
      ))}
    </AppText>
  );
}
