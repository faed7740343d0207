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

import { adapterSlot } from './adapter_slot';
import { platformBlurBackdrops } from './blur_backdrop_platform';
import type { BlurBackdropProps, BlurBackdrops } from './blur_backdrop_types';

export type * from './blur_backdrop_types';

type FakeModule = typeof import('./blur_backdrop_fake');

// The condition is written out where the bundler reads it at build time: no app build carries
// the fake (nor the animation driver it fades by).
export const blurBackdrops = adapterSlot<BlurBackdrops>(() =>
  process.env.NODE_ENV === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      new (require('./blur_backdrop_fake') as FakeModule).DimBlurBackdrops()
    : platformBlurBackdrops(),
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
