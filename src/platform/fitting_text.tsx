/**
 * Text that shrinks to fit: the font size steps down by 1 until the text takes at most
 * `maxLines` lines of the width it is given, or until `minFontSize`; at that size it is cut
 * after `maxLines` lines. React Native's `adjustsFontSizeToFit` does not exist in the browser,
 * so the text is measured instead: an invisible copy without a line limit, as wide as the text,
 * tells its height, and the height divided by the line height is its number of lines.
 *
 *     <FittingText maxLines={2} minFontSize={12} style={[textTheme.bodyLarge, { color }]}>
 *       {description}
 *     </FittingText>
 */
import React, { useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { AppText } from '@/widgets/commons/app_text';
import type { FontWeight } from '@/theme/app_font';

/** Line height as a factor of the font size when the style sets none. */
const DEFAULT_LINE_HEIGHT_FACTOR = 1.2;
const FALLBACK_FONT_SIZE = 14;

export interface FittingTextProps {
  children: string;
  /** The text's style at its full size; `fontSize` is where the fitting starts. */
  style?: StyleProp<TextStyle>;
  weight?: FontWeight;
  maxLines: number;
  /** The font size the text never goes below. */
  minFontSize: number;
  testID?: string;
}

/** The next font size to try, or none when `lines` fit or the smallest size is reached. */
export function nextFittingFontSize(
  fontSize: number,
  lines: number,
  { maxLines, minFontSize }: { maxLines: number; minFontSize: number },
): number | undefined {
  if (lines <= maxLines) return undefined;
  const smaller = fontSize - 1;
  return smaller >= minFontSize ? smaller : undefined;
}

interface Fitting {
  /** What the size was fitted for: the text, its full size and the width. */
  subject: string;
  fontSize: number;
}

export function FittingText({
  children,
  style,
  weight,
  maxLines,
  minFontSize,
  testID,
}: FittingTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const fullSize = flat.fontSize ?? FALLBACK_FONT_SIZE;
  // A line height given in the style keeps its proportion to the font size as the text shrinks.
  const lineHeightFactor =
    flat.lineHeight !== undefined ? flat.lineHeight / fullSize : DEFAULT_LINE_HEIGHT_FACTOR;
  const [width, setWidth] = useState(0);
  const subject = `${fullSize}|${maxLines}|${minFontSize}|${width}|${children}`;
  const [fitting, setFitting] = useState<Fitting>({ subject, fontSize: fullSize });
  // A new text, size or width fits again from the full size.
  const fontSize = fitting.subject === subject ? fitting.fontSize : fullSize;
  const sized: TextStyle = { fontSize, lineHeight: fontSize * lineHeightFactor };

  const onMeasured = ({ nativeEvent }: LayoutChangeEvent) => {
    const lines = Math.round(nativeEvent.layout.height / (fontSize * lineHeightFactor));
    const next = nextFittingFontSize(fontSize, lines, { maxLines, minFontSize });
    if (next !== undefined) setFitting({ subject, fontSize: next });
  };

  return (
    <View
      testID={testID && `${testID}-box`}
      style={styles.box}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <AppText testID={testID} weight={weight} numberOfLines={maxLines} style={[style, sized]}>
        {children}
      </AppText>
      {width > 0 ? (
        <AppText
          key={`${subject}|${fontSize}`}
          testID={testID && `${testID}-measure`}
          weight={weight}
          onLayout={onMeasured}
          style={[style, sized, styles.measure]}
          aria-hidden
        >
          {children}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0, pointerEvents: 'none' },
});
