/*
 * The contract for showing a video by its address: the component signals readiness through
 * `onReady`.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BannerVideoProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  onReady: () => void;
  testID?: string;
}

export interface BannerVideos {
  readonly View: ComponentType<BannerVideoProps>;
}
