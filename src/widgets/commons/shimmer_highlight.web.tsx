import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { endlessLoopsRun } from '@/platform/animations';

import { SHIMMER_PERIOD_MS } from './shimmer_period';

/**
 * The highlight layer of a shimmer, over the whole of its parent. In the browser it fades in
 * and out by a CSS animation: the page's compositor runs it, with no work on the main thread
 * and no render of the layer per frame (a JavaScript-driven loop re-renders it every frame for
 * as long as it shows, however many placeholders a list holds).
 */
export function ShimmerHighlight({ children }: { children: ReactNode }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, endlessLoopsRun() ? styles.sweep : styles.still]}
      testID="shimmer-highlight"
    >
      {children}
    </View>
  );
}

// The browser's style sheet takes keyframes, which the native style types do not know.
const sweep = {
  animationKeyframes: { '0%': { opacity: 0 }, '50%': { opacity: 1 }, '100%': { opacity: 0 } },
  animationDuration: `${SHIMMER_PERIOD_MS}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
} as ViewStyle;

const styles = StyleSheet.create({
  sweep,
  still: { opacity: 0 },
});
