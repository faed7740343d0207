/*
 * Hands the shared picture props to expo-image, with the cache policy passed on unchanged, no
 * transition on load, and the error event reduced to its message string.
 */
import { Image } from 'expo-image';
import React from 'react';

import type { NetworkImageProps } from './network_image_types';

/** Android draws a network picture with expo-image. */
export function NetworkImageView({
  url,
  fit,
  cache,
  style,
  onLoad,
  onError,
  testID,
}: NetworkImageProps) {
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
