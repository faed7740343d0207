import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { type Color, lerpColor, withOpacity } from '@/theme/app_color';
import { usePalette } from '@/widgets/extensions/build_context_extensions';

import { ShimmerHighlight } from './shimmer_highlight';

interface BaseShimmerLoadingProps {
  /**
   * The shape under the shimmer, drawn in the colour given. The shimmer repaints the shape's
   * pixels (keeping their opacity), so the shape is drawn twice: in the base colour, and in
   * the highlight, which comes and goes over it.
   */
  children: (color: Color) => ReactNode;
  /** The shape's own opacity, 0 to 1 (opaque when absent). */
  opacity?: number;
}

/** A shape under a shimmer running from the secondary text colour to the inactive colour. */
export function BaseShimmerLoading({ children, opacity = 1 }: BaseShimmerLoadingProps) {
  const palette = usePalette();
  // The highlight is laid over the base as the shimmer paints it: mixed by its own opacity,
  // then given the shape's.
  const base = withOpacity(palette.textSecondary, opacity);
  const shine = withOpacity(
    lerpColor(palette.textSecondary, withOpacity(palette.inactive, 1), alphaOf(palette.inactive)),
    opacity,
  );
  return (
    <View>
      {children(base)}
      <ShimmerHighlight>{children(shine)}</ShimmerHighlight>
    </View>
  );
}

/** The opacity of a `#RRGGBBAA` colour, 0 to 1. */
function alphaOf(color: Color): number {
  return Number.parseInt(color.slice(7, 9), 16) / 255;
}
