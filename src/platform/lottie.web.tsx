import type { AnimationItem, LottiePlayer } from 'lottie-web';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './lottie_types';

export type { LottieAnimationProps };

let player: Promise<LottiePlayer> | undefined;

/**
 * lottie-web, a bundle of its own that the browser fetches when the first animation is shown,
 * so that the app's first frame does not wait for it.
 */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      // The next animation tries again.
      player = undefined;
      throw error;
    },
  );
  return player;
}

/** Plays a packaged Lottie animation with lottie-web, stretched to fill its box. */
export function LottieAnimation({ source, loop, style, testID }: LottieAnimationProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    // In the browser a view is its DOM element.
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    let animation: AnimationItem | undefined;
    let shown = true;
    loadPlayer().then(
      (lottie) => {
        if (!shown) return;
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: true,
          animationData: source,
          rendererSettings: { preserveAspectRatio: 'none' },
        });
      },
      (error: unknown) => console.warn(`[Lottie] player not loaded: ${String(error)}`),
    );
    return () => {
      shown = false;
      animation?.destroy();
    };
  }, [source, loop]);
  return <View ref={box} style={style} testID={testID} />;
}
