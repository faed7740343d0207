/**
 * The blurred copy of the screen that dialogs float over.
 *
 *     <BlurTarget>{the pages}</BlurTarget>                 // once, at the app root
 *     <BlurredBackdrop sigma={3} />                        // inside a dialog, filling it
 *
 * Android blurs a snapshot of what `BlurTarget` holds with expo-blur; the browser blurs what
 * lies behind the backdrop with a CSS backdrop filter; Jest draws a dim view
 * (blur_backdrop_fake.tsx). The backdrop never takes a touch: taps go through to what is
 * below it (a dialog's barrier).
 */
import React, { type ComponentType, type ReactNode } from 'react';
import type { Animated } from 'react-native';

import { adapterSlot, isJest } from './adapter_slot';
import { DimBlurBackdrops } from './blur_backdrop_fake';
import { platformBlurBackdrops } from './blur_backdrop_platform';

export interface BlurBackdropProps {
  /** The Gaussian blur's standard deviation, in logical pixels. */
  sigma: number;
  /**
   * The backdrop's own opacity, for a fade. A fade belongs here and not on an ancestor: the
   * browser blurs only what lies inside a translucent ancestor.
   */
  opacity?: Animated.Value;
  testID?: string;
}

export interface BlurBackdrops {
  /** Fills its parent with the blurred screen. */
  readonly Backdrop: ComponentType<BlurBackdropProps>;
  /** Holds the content that backdrops blur. */
  readonly Target: ComponentType<{ children?: ReactNode }>;
}

export const blurBackdrops = adapterSlot<BlurBackdrops>(() =>
  isJest ? new DimBlurBackdrops() : platformBlurBackdrops(),
);

/** The blurred screen behind a dialog, filling its parent. */
export function BlurredBackdrop(props: BlurBackdropProps) {
  const { Backdrop } = blurBackdrops.get();
  return <Backdrop {...props} />;
}

/** The part of the app that dialogs blur: the pages under the overlay host. */
export function BlurTarget({ children }: { children?: ReactNode }) {
  const { Target } = blurBackdrops.get();
  return <Target>{children}</Target>;
}
