import React from 'react';
import { Text, type TextProps } from 'react-native';

import { cachedTextStyle } from './app_text';

/**
 * A run of text inside an `AppText` that only draws its words: it keeps the parent's face
 * unless its style names one, as a nested `AppText` does. No press or layout callback.
 */
export function AppTextRun({ style, ...props }: TextProps) {
  return <Text {...props} style={cachedTextStyle(style, undefined, true)} />;
}
