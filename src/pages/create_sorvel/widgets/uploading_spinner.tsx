/*
 * Draws a ring whose quarter arc turns once every 900 ms while the component is mounted. One
 * animated value running from 0 to 1 rotates the whole view, so the two circles inside it stay
 * fixed.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { endlessLoopsRun } from '@/platform/animations';
import { withOpacity } from '@/theme/app_color';

const STROKE = 1.4;
const TRACK_OPACITY = 0.15;
const TURN_MS = 900;

/** A small turning ring: a white arc over a faint white track. */
export function UploadingSpinner({ size, color }: { size: number; color: string }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Where endless loops are switched off, nothing starts and the ring stands still at 0deg.
    if (!endlessLoopsRun()) return;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A stroke is centred on its radius, so it needs half its width as room: size 20 gives 9.3, and
  // the outer edge lands on 10.
  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  // 0deg and 360deg look alike, which hides the loop's jump back from 1 to 0.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="create-sorvel-uploading-spinner"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={withOpacity(color, TRACK_OPACITY)}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={STROKE}
          strokeDasharray={`${circumference / 4} ${circumference}`}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
