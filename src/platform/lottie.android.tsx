/*
 * Shows a Lottie animation in one of two ways. Without a segment the player runs by itself; with a
 * segment or null, an animated value created once per mount sets its position. An effect moves
 * that value, and its cleanup stops the loop.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { LottieAnimationProps } from './lottie_types';

export type { LottieAnimationProps };

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

/**
 * Plays a packaged Lottie animation; it covers its box (the player cannot stretch). A segment
 * drives the player's progress itself.
 */
export function LottieAnimation({ source, loop, segment, style, testID }: LottieAnimationProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const from = segment?.from;
  const to = segment?.to;
  const periodMs = segment?.periodMs;
  // Depending on the three numbers instead of the object keeps a new but equal segment from
  // restarting the loop.
  useEffect(() => {
    if (from === undefined || to === undefined || periodMs === undefined) {
      progress.setValue(0);
      return;
    }
    progress.setValue(from);
    const pass = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: false,
        // Endless: lists waiting for interactions to end keep drawing rows.
        isInteraction: false,
      });
    // From 0.2 to 0.6 with 1000 ms, one round takes 2000 ms and ends at 0.2, so repeating it makes
    // no jump.
    const animation = Animated.loop(Animated.sequence([pass(to), pass(from)]));
    animation.start();
    return () => animation.stop();
  }, [progress, from, to, periodMs]);
  // Null also takes this branch, which keeps the player from starting by itself.
  if (segment !== undefined) {
    return (
      <AnimatedLottieView
        source={source as AnimationObject}
        progress={progress}
        resizeMode="cover"
        style={style}
        testID={testID}
      />
    );
  }
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay
      loop={loop}
      resizeMode="cover"
      style={style}
      testID={testID}
    />
  );
}
