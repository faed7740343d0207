import React, { type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { BlurBackdropProps, BlurBackdrops } from './blur_backdrop_types';

function CssBlurBackdrop({ sigma, opacity, testID }: BlurBackdropProps) {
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

function PlainTarget({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Web: the browser blurs what lies behind the backdrop. */
export function platformBlurBackdrops(): BlurBackdrops {
  return { Backdrop: CssBlurBackdrop, Target: PlainTarget };
}

const styles = StyleSheet.create({ noTouches: { pointerEvents: 'none' } });
