import lottie from 'lottie-web/build/player/lottie_light';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './lottie_types';

export type { LottieAnimationProps };

/** Plays a packaged Lottie animation with lottie-web, stretched to fill its box. */
export function LottieAnimation({ source, loop, style, testID }: LottieAnimationProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    // In the browser a view is its DOM element.
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: true,
      animationData: source,
      rendererSettings: { preserveAspectRatio: 'none' },
    });
    return () => animation.destroy();
  }, [source, loop]);
  return <View ref={box} style={style} testID={testID} />;
}
