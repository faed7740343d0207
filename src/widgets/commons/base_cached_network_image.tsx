import React, { type ReactNode, useState } from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';

import { LightView } from '@/platform/light_view';
import { networkImages } from '@/platform/network_image';
import { type BoxFit, CONTENT_FIT } from '@/widgets/extensions/asset_builder';

import type { PictureLoad } from './thumbnail_picture';

interface BaseCachedNetworkImageProps {
  url: string;
  /** What shows while the picture loads. */
  placeholderBuilder?: (url: string) => ReactNode;
  /** What shows in place of a picture that failed to load. */
  errorBuilder?: (url: string, error: string) => ReactNode;
  height?: DimensionValue;
  width?: DimensionValue;
  fit?: BoxFit;
  testID?: string;
  /**
   * A picture this page has loaded before mounts without its placeholder: the browser holds it
   * already, and a long list that mounts the same picture in every row then draws one image
   * per row, not the picture and its placeholder until the picture's load event.
   */
  rememberLoad?: boolean;
}

/** The addresses of the pictures that loaded in this page. */
const loadedPictures = new Set<string>();

/**
 * A bitmap from the network kept in the device's image cache, shown without fades: the
 * placeholder until it loads, the error view when it fails.
 */
export function BaseCachedNetworkImage(props: BaseCachedNetworkImageProps) {
  // A new address starts a new load with its own state.
  return <CachedImage key={props.url} {...props} />;
}

function CachedImage({
  url,
  placeholderBuilder,
  errorBuilder,
  height,
  width,
  fit = 'cover',
  testID,
  rememberLoad = false,
}: BaseCachedNetworkImageProps) {
  const [load, setLoad] = useState<PictureLoad>(() =>
    rememberLoad && loadedPictures.has(url) ? 'loaded' : 'loading',
  );
  const [error, setError] = useState('');
  const NetworkImage = networkImages.get().View;
  const box = boxStyle(width, height);
  if (load === 'failed') {
    return (
      <View style={box} testID={testID && `${testID}-error`}>
        {errorBuilder?.(url, error)}
      </View>
    );
  }
  return (
    <LightView style={box}>
      <NetworkImage
        url={url}
        fit={CONTENT_FIT[fit]}
        cache="memory-disk"
        style={StyleSheet.absoluteFill}
        testID={testID}
        onLoad={() => {
          loadedPictures.add(url);
          setLoad('loaded');
        }}
        onError={(message) => {
          setError(message);
          setLoad('failed');
        }}
      />
      {load === 'loading' && placeholderBuilder ? (
        <View style={[StyleSheet.absoluteFill, styles.passThrough]}>{placeholderBuilder(url)}</View>
      ) : null}
    </LightView>
  );
}

/** The picture's box: one style filling its parent, the usual case, shared by every picture. */
function boxStyle(width: DimensionValue | undefined, height: DimensionValue | undefined) {
  return width === '100%' && height === '100%' ? styles.fill : { width, height };
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  passThrough: { pointerEvents: 'none' },
});
