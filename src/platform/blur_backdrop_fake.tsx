import React, { type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { BlurBackdropProps, BlurBackdrops } from './blur_backdrop_types';

function DimBackdrop({ sigma, opacity, testID = 'blur-backdrop' }: BlurBackdropProps) {
  return (
    <Animated.View
      testID={testID}
      accessibilityLabel={`blur ${sigma}`}
      style={[StyleSheet.absoluteFill, styles.dim, opacity && { opacity }]}
    />
  );
}

function PlainTarget({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Jest: a dim view in place of the blur, labelled with the blur it stands for. */
export class DimBlurBackdrops implements BlurBackdrops {
  readonly Backdrop = DimBackdrop;
  readonly Target = PlainTarget;
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.2)', pointerEvents: 'none' },
});
