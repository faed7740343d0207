import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** How a picture fills its box (expo-image's content fit). */
export type NetworkImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetworkImageProps {
  url: string;
  fit: NetworkImageFit;
  /**
   * `memory-disk` keeps the picture in the device's image cache across launches; `memory`
   * keeps it for this run only.
   */
  cache: 'memory-disk' | 'memory';
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError?: (error: string) => void;
  testID?: string;
}

export interface NetworkImages {
  readonly View: ComponentType<NetworkImageProps>;
}
