import { BlurTargetView, BlurView } from 'expo-blur';
import React, { createRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { BlurBackdropProps, BlurBackdrops } from './blur_backdrop_types';

/** expo-blur divides the intensity by this to get the blur radius on Android. */
const REDUCTION = 4;
/** A Gaussian of standard deviation σ looks like a box blur of radius about 2σ. */
const RADIUS_PER_SIGMA = 2;
/** The standard dim of a dialog barrier, laid over the snapshot (which hides the barrier). */
const DIM = 'rgba(0,0,0,0.54)';

/** The pages, whose snapshot every backdrop blurs. */
const target = createRef<View>();

function PagesTarget({ children }: { children?: ReactNode }) {
  return (
    <BlurTargetView ref={target} style={styles.fill}>
      {children}
    </BlurTargetView>
  );
}

function NativeBlurBackdrop({ sigma, opacity, testID }: BlurBackdropProps) {
  return (
    <Animated.View
      testID={testID}
      style={[StyleSheet.absoluteFill, styles.noTouches, opacity && { opacity }]}
    >
      <BlurView
        blurTarget={target}
        blurMethod="dimezisBlurViewSdk31Plus"
        intensity={Math.min(100, sigma * RADIUS_PER_SIGMA * REDUCTION)}
        blurReductionFactor={REDUCTION}
        tint="dark"
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, styles.dim]} />
    </Animated.View>
  );
}

/** Android: expo-blur's native blur of the pages' snapshot (a plain dim before Android 12). */
export function platformBlurBackdrops(): BlurBackdrops {
  return { Backdrop: NativeBlurBackdrop, Target: PagesTarget };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  noTouches: { pointerEvents: 'none' },
  dim: { backgroundColor: DIM },
});
