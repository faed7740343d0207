import { Image } from 'expo-image';
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseCachedNetworkImage } from '@/widgets/commons/base_cached_network_image';

const nothing = () => null;

/**
 * An avatar filling its box: nothing for an empty address, the vector picture for an SVG
 * address, otherwise the cached bitmap, cropped to cover.
 */
export function buildAvatarThumbnailByTypeImage(url: string): ReactElement {
  if (url === '') return <View style={styles.none} />;
  if (url.includes('.svg')) {
    return <Image source={{ uri: url }} style={styles.fill} contentFit="contain" />;
  }
  return (
    <BaseCachedNetworkImage
      url={url}
      width="100%"
      height="100%"
      fit="cover"
      placeholderBuilder={nothing}
      errorBuilder={nothing}
    />
  );
}

export const StringXOrNull = { buildAvatarThumbnailByTypeImage };

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  fill: { width: '100%', height: '100%' },
});
