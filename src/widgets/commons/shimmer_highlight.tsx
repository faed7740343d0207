import React, { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { endlessLoopsRun } from '@/platform/animations';

import { SHIMMER_PERIOD_MS } from './shimmer_period';

/**
 * The highlight layer of a shimmer, over the whole of its parent: it fades in and out for as
 * long as it shows, on the native animation driver, so that the loop costs the JavaScript
 * thread nothing.
 */
export function ShimmerHighlight({ children }: { children: ReactNode }) {
  const [highlight] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!endlessLoopsRun()) return;
    // An endless loop is no interaction: lists waiting for interactions to end keep drawing rows.
    const half = { duration: SHIMMER_PERIOD_MS / 2, useNativeDriver: true, isInteraction: false };
    const run = Animated.loop(
      Animated.sequence([
        Animated.timing(highlight, { toValue: 1, ...half }),
        Animated.timing(highlight, { toValue: 0, ...half }),
      ]),
    );
    run.start();
    return () => run.stop();
  }, [highlight]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity: highlight }]}
      testID="shimmer-highlight"
    >
      {children}
    </Animated.View>
  );
}
