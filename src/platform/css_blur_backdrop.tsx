import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { BlurBackdropProps } from './blur_backdrop_types';

/** Web: the browser blurs what lies behind the backdrop, which fades by its own opacity. */
export function CssBlurBackdrop({ sigma, opacity, testID }: BlurBackdropProps) {
  // CSS blur() takes the Gaussian's standard deviation, as the backdrop does.
  const filter = `blur(${sigma}px)`;
  return (
    <Animated.View
      testID={testID}
      style={[
        StyleSheet.absoluteFill,
        styles.noTouches,
        { backdropFilter: filter, WebkitBackdropFilter: filter } as object,
        opacity && { opacity },
      ]}
    />
  );
}

const styles = StyleSheet.create({ noTouches: { pointerEvents: 'none' } });
