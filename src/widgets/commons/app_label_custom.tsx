import React, { type ReactNode } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { AppDefaultPaddingHorizontal } from './app_default_padding_horizontal';
import { AppText } from './app_text';

interface AppLabelCustomProps {
  text: string;
  textStyle?: TextStyle;
  /** Drawn after the text, always kept visible (the verified badge after a name). */
  trailing?: ReactNode;
  maxLines?: number;
  /** How a text too long for its lines ends. */
  overflow?: 'ellipsis' | 'clip';
  /** The gap before the trailing view, in tens of units (1 when absent). */
  gapFactor?: number;
  testID?: string;
}

/** A text that shrinks so that the view after it always stays visible. */
export function AppLabelCustom({
  text,
  textStyle,
  trailing,
  maxLines = 1,
  overflow = 'ellipsis',
  gapFactor,
  testID,
}: AppLabelCustomProps) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText
        style={[textStyle, styles.text]}
        numberOfLines={maxLines}
        ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
      >
        {text}
      </AppText>
      <AppDefaultPaddingHorizontal factor={gapFactor} />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  text: { flexShrink: 1 },
});
