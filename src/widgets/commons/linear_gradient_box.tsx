/**
 * A box painted with a linear gradient (expo-linear-gradient: a native gradient view on
 * Android, a CSS gradient on the web).
 *
 *     const fade: AppLinearGradient = { colors: [argb('00171718'), argb('B3171718')] };
 *     <LinearGradientBox gradient={fade} style={StyleSheet.absoluteFill} />
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Color } from '@/theme/app_color';

/** A point of the box as fractions of its width and height, from its top left corner. */
export interface GradientPoint {
  x: number;
  y: number;
}

/** A linear gradient: top to bottom unless `start` and `end` say otherwise. */
export interface AppLinearGradient {
  colors: readonly [Color, Color, ...Color[]];
  /** Where each colour stands, 0 to 1, ascending; evenly spread when absent. */
  stops?: readonly [number, number, ...number[]];
  start?: GradientPoint;
  end?: GradientPoint;
}

export const TOP_CENTER: GradientPoint = { x: 0.5, y: 0 };
export const BOTTOM_CENTER: GradientPoint = { x: 0.5, y: 1 };

interface LinearGradientBoxProps {
  gradient: AppLinearGradient;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function LinearGradientBox({ gradient, style, testID, children }: LinearGradientBoxProps) {
  return (
    <LinearGradient
      colors={gradient.colors}
      locations={gradient.stops ?? null}
      start={gradient.start ?? TOP_CENTER}
      end={gradient.end ?? BOTTOM_CENTER}
      style={style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
