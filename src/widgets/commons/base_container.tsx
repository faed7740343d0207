import React, { type ReactNode } from 'react';
import { type DimensionValue, View, type ViewStyle } from 'react-native';

import type { Color } from '@/theme/app_color';

import { type EdgeInsets, insetsStyle } from './edge_insets';

export interface BaseContainerProps {
  width?: DimensionValue;
  height?: DimensionValue;
  children?: ReactNode;
  margin?: EdgeInsets;
  color?: Color;
  cornerRadius?: number;
  /** Fill, border and corners; wins over `color` and `cornerRadius`. */
  decoration?: ViewStyle;
  testID?: string;
}

/** A box of the given size with the margin around it and the child inside. */
export function BaseContainer({
  width,
  height,
  children,
  margin,
  color,
  cornerRadius,
  decoration,
  testID,
}: BaseContainerProps) {
  const look = decoration ?? { backgroundColor: color, borderRadius: cornerRadius };
  return (
    <View
      testID={testID}
      style={[{ width, height, overflow: 'hidden' }, look, insetsStyle(margin, 'margin')]}
    >
      {children}
    </View>
  );
}
