import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';

import type { LottieAnimationProps } from './lottie_types';

export type { LottieAnimationProps };

/** Plays a packaged Lottie animation; it covers its box (the player cannot stretch). */
export function LottieAnimation({ source, loop, style, testID }: LottieAnimationProps) {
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
