import React from 'react';

import { AppText } from '@/widgets/commons/app_text';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';

import {
  type TextRun,
  textRunStyle,
} from '@/services/providers/chat_detail/reveal/text_classifier';

interface StyledRunsTextProps {
  runs: readonly TextRun[];
  /** Points added to the base font size. */
  fontDelta: number;
  /** The text is on the user's own bubble. */
  mine?: boolean;
  testID?: string;
}

/** A message's text, run by run: plain text, and starred text in italics, bold and its colour. */
export function StyledRunsText({ runs, fontDelta, mine = false, testID }: StyledRunsTextProps) {
  const palette = usePalette();
  const { bodyLarge } = useTextTheme();
  const [first] = runs;
  const base = first && textRunStyle({ ...first, fontDelta, mine }, palette, bodyLarge);
  return (
    <AppText style={base} testID={testID}>
      {runs.map((run, i) => (
        <AppText
          key={i}
          style={textRunStyle({ ...run, fontDelta, mine }, palette, bodyLarge)}
          testID={testID && `${testID}-run-${i}`}
        >
          {run.text}
        </AppText>
      ))}
    </AppText>
  );
}
