/**
 * Pictures from the network. The views around them draw their own loading and failure states
 * from the load and error events; the picture itself never fades.
 *
 * Android and web draw with expo-image. Jest tests that need to decide when a picture loads or
 * fails install `FakeNetworkImages` (network_image_fake.tsx).
 */
import { Image } from 'expo-image';
import React, { type ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { adapterSlot } from './adapter_slot';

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

function ExpoNetworkImage({ url, fit, cache, style, onLoad, onError, testID }: NetworkImageProps) {
  return (
    <Image
      source={{ uri: url }}
      style={style}
      contentFit={fit}
      cachePolicy={cache}
      transition={0}
      accessibilityLabel={url}
      testID={testID}
      onLoad={onLoad}
      onError={({ error }) => onError?.(error)}
    />
  );
}

export class ExpoNetworkImages implements NetworkImages {
  readonly View = ExpoNetworkImage;
}

export const networkImages = adapterSlot<NetworkImages>(() => new ExpoNetworkImages());
