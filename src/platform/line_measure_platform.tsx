import React from 'react';
import { StyleSheet, type TextLayoutEvent } from 'react-native';

import { AppText } from '@/widgets/commons/app_text';
import type { LineMeasureProps, LineMeasurer } from './line_measure';

function HiddenTextLines({ text, style, width, onLineCount }: LineMeasureProps) {
  const onTextLayout = (event: TextLayoutEvent) =>
    onLineCount(Math.max(1, event.nativeEvent.lines.length));
  return (
    <AppText
      style={[style, styles.hidden, { width }]}
      onTextLayout={onTextLayout}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      {/* An empty text has no laid-out line; a space takes the one line it stands for. */}
      {text === '' ? ' ' : text}
    </AppText>
  );
}

/** Android: the text laid out by the platform in a text view nobody sees. */
export function platformLineMeasurer(): LineMeasurer {
  return { View: HiddenTextLines };
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, top: 0, opacity: 0, pointerEvents: 'none' },
});
