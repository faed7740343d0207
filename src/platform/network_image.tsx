/**
 * Pictures from the network. The views around them draw their own loading and failure states
 * from the load and error events; the picture itself never fades.
 *
 * Android and web draw with expo-image. Jest tests that need to decide when a picture loads or
 * fails install `FakeNetworkImages` (network_image_fake.tsx).
 */
import { Image } from 'expo-image';
import React from 'react';

import { adapterSlot } from './adapter_slot';
import type { NetworkImageProps, NetworkImages } from './network_image_types';

export type * from './network_image_types';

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
