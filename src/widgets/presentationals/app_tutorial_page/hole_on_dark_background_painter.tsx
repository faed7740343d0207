import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from '@/platform/vector_shapes';

import type { TutorialRect } from '@/services/providers/tutorial_page_provider';
import { argb } from '@/theme/app_color';

const DARK = argb('DD000000');

interface HoleOnDarkBackgroundPainterProps {
  /** The rectangle left clear, in window coordinates. */
  hole: TutorialRect;
  width: number;
  height: number;
}

/** The window darkened all over but for one rectangle with square corners. */
export function HoleOnDarkBackgroundPainter({
  hole,
  width,
  height,
}: HoleOnDarkBackgroundPainterProps) {
  const outside = `M0 0H${width}V${height}H0Z`;
  const inside = `M${hole.left} ${hole.top}H${hole.right}V${hole.bottom}H${hole.left}Z`;
  return (
    <Svg testID="tutorial-dark-layer" width={width} height={height} style={StyleSheet.absoluteFill}>
      <Path d={`${outside}${inside}`} fill={DARK} fillRule="evenodd" />
    </Svg>
  );
}
