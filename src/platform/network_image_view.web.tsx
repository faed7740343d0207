import React, { type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { LightView } from './light_view';
import type { NetworkImageFit, NetworkImageProps } from './network_image_types';

/**
 * The browser draws a network picture as one `<img>` in a clipping box, named by its address.
 * expo-image's browser view mounts about a dozen components and hooks for each picture, which
 * a long list that mounts a row or two each frame, each with its avatar, cannot afford. The
 * browser's own cache keeps the pictures (`cache` asks nothing more of it).
 */
export function NetworkImageView({ url, fit, style, onLoad, onError, testID }: NetworkImageProps) {
  return (
    <LightView style={[styles.box, style]} testID={testID}>
      <img
        src={url}
        alt={url}
        loading="lazy"
        style={pictureStyle(fit)}
        onLoad={onLoad}
        onError={() => onError?.(`Failed to load image from url: ${url}`)}
      />
    </LightView>
  );
}

const picture = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
} as const;

/** One picture style per fit, shared by every picture of that fit. */
const pictureStyles = new Map<NetworkImageFit, CSSProperties>();

function pictureStyle(fit: NetworkImageFit): CSSProperties {
  let style = pictureStyles.get(fit);
  if (!style) {
    style = { ...picture, objectFit: fit };
    pictureStyles.set(fit, style);
  }
  return style;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
