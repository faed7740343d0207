import type { ComponentType, ReactNode } from 'react';
import type { Animated } from 'react-native';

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
