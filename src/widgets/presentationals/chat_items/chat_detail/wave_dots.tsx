import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { endlessLoopsRun } from '@/platform/animations';
import type { Color } from '@/theme/app_color';

const DOTS = 3;
/** One rise and fall of one dot. */
const WAVE_MS = 600;
/** How far behind the dot before it each dot rises. */
const STAGGER_MS = 160;

interface WaveDotsProps {
  /** Width of the three dots with their gaps, in logical pixels. */
  size: number;
  color: Color;
  testID?: string;
}

/** Three dots rising and falling one after the other: something is being written. */
export function WaveDots({ size, color, testID = 'wave-dots' }: WaveDotsProps) {
  const [phases] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));
  useEffect(() => {
    if (!endlessLoopsRun()) return;
    const half = {
      duration: WAVE_MS / 2,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: true,
      // Endless: the list's batched row drawing must not wait for it.
      isInteraction: false,
    };
    const loops = phases.map((phase, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(i * STAGGER_MS),
          Animated.timing(phase, { toValue: 1, ...half }),
          Animated.timing(phase, { toValue: 0, ...half }),
          Animated.delay((DOTS - 1 - i) * STAGGER_MS),
        ]),
      ),
    );
    for (const loop of loops) loop.start();
    return () => {
      for (const loop of loops) loop.stop();
    };
  }, [phases]);
  const dot = size / (DOTS * 2 - 1);
  return (
    <View
      style={[styles.row, { width: size, height: dot * 3, gap: dot }]}
      testID={testID}
      accessibilityLabel="typing"
    >
      {phases.map((phase, i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] }),
            transform: [
              { translateY: phase.interpolate({ inputRange: [0, 1], outputRange: [0, -dot] }) },
            ],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
});
