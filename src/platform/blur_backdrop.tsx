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
import React, { type ReactNode } from 'react';

import { adapterSlot, isJest } from './adapter_slot';
import { DimBlurBackdrops } from './blur_backdrop_fake';
import { platformBlurBackdrops } from './blur_backdrop_platform';
import type { BlurBackdropProps, BlurBackdrops } from './blur_backdrop_types';

export type * from './blur_backdrop_types';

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
