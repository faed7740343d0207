/**
 * One centred rich text: a bold text followed by spans that keep their own styles.
 *
 *     <AppRichTextWidget
 *       text={s.tagline}
 *       spans={[AppRichTextWidget.buildTextSpan(' (Optional)', palette.textSecondary)]}
 *     />
 */
import React, { type ReactElement, type ReactNode } from 'react';

import type { Color } from '@/theme/app_color';
import type { FontWeight } from '@/theme/app_font';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';

import { AppText } from './app_text';
import { type EdgeInsets, insetsStyle } from './edge_insets';

const DEFAULT_FONT_SIZE = 16;
const BOLD: FontWeight = 700;

interface AppRichTextWidgetProps {
  text: string;
  spans?: readonly ReactNode[];
  /** The primary text colour when absent. */
  color?: Color;
  fontWeight?: FontWeight;
  /** In logical pixels; H(16) when absent. */
  fontSize?: number;
  inset?: EdgeInsets;
  testID?: string;
}

export function AppRichTextWidget({
  text,
  spans = [],
  color,
  fontWeight = BOLD,
  fontSize,
  inset,
  testID,
}: AppRichTextWidgetProps) {
  const palette = usePalette();
  const { bodyLarge } = useTextTheme();
  const { H } = useSize();
  return (
    <AppText
      testID={testID}
      weight={fontWeight}
      style={[
        bodyLarge,
        {
          color: color ?? palette.textPrimary,
          fontSize: fontSize ?? H(DEFAULT_FONT_SIZE),
          textAlign: 'center',
        },
        insetsStyle(inset, 'padding'),
      ]}
    >
      {text}
      {spans.map((span, index) => (
        <React.Fragment key={index}>{span}</React.Fragment>
      ))}
    </AppText>
  );
}

interface TextSpanProps {
  text: string;
  color: Color;
  fontSize?: number;
}

function TextSpan({ text, color, fontSize }: TextSpanProps) {
  const { bodyLarge } = useTextTheme();
  const { H } = useSize();
  return (
    <AppText
      weight={BOLD}
      style={[bodyLarge, { color, fontSize: fontSize ?? H(DEFAULT_FONT_SIZE) }]}
    >
      {text}
    </AppText>
  );
}

/** A span of bold text in the large body style, for a differently coloured tail; no tap. */
AppRichTextWidget.buildTextSpan = (
  text: string,
  color: Color,
  { fontSize }: { fontSize?: number } = {},
): ReactElement => <TextSpan text={text} color={color} fontSize={fontSize} />;
