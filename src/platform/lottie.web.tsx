import type { AnimationItem, LottiePlayer } from 'lottie-web';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { type LottieAnimationProps, segmentProgress } from './lottie_types';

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

/**
 * Plays a packaged Lottie animation with lottie-web, stretched to fill its box. A segment is
 * played by moving the animation frame by frame.
 */
export function LottieAnimation({ source, loop, segment, style, testID }: LottieAnimationProps) {
  const box = useRef<View>(null);
  const [animation, setAnimation] = useState<AnimationItem | undefined>(undefined);
  const controlled = segment !== undefined;
  useEffect(() => {
    // In the browser a view is its DOM element.
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    let loaded: AnimationItem | undefined;
    let shown = true;
    loadPlayer().then(
      (lottie) => {
        if (!shown) return;
        loaded = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: controlled ? false : loop,
          autoplay: !controlled,
          animationData: source,
          rendererSettings: { preserveAspectRatio: 'none' },
        });
        setAnimation(loaded);
      },
      (error: unknown) => console.warn(`[Lottie] player not loaded: ${String(error)}`),
    );
    return () => {
      shown = false;
      loaded?.destroy();
      setAnimation(undefined);
    };
  }, [source, loop, controlled]);
  const from = segment?.from;
  const to = segment?.to;
  const periodMs = segment?.periodMs;
  useEffect(() => {
    if (!animation || !controlled) return;
    const lastFrame = Math.max(animation.totalFrames - 1, 0);
    if (from === undefined || to === undefined || periodMs === undefined) {
      animation.goToAndStop(0, true);
      return;
    }
    const started = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const share = segmentProgress({ from, to, periodMs }, now - started);
      animation.goToAndStop(share * lastFrame, true);
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [animation, controlled, from, to, periodMs]);
  return <View ref={box} style={style} testID={testID} />;
}
