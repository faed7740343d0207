import { Image } from 'expo-image';
import React, { type ReactNode, useState } from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';

import { type BoxFit, CONTENT_FIT } from './asset_builder';

interface BaseCachedNetworkImageProps {
  url: string;
  /** What shows while the picture loads. */
  placeholderBuilder: (url: string) => ReactNode;
  /** What shows in place of a picture that failed to load. */
  errorBuilder: (url: string, error: string) => ReactNode;
  height?: DimensionValue;
  width?: DimensionValue;
  fit?: BoxFit;
}

type Load = { status: 'loading' } | { status: 'loaded' } | { status: 'failed'; error: string };

/** A web bitmap kept in the device's image cache, shown without fades. */
export function BaseCachedNetworkImage(props: BaseCachedNetworkImageProps) {
  // A new address starts a new load with its own state.
  return <NetworkImage key={props.url} {...props} />;
}

function NetworkImage({
  url,
  placeholderBuilder,
  errorBuilder,
  height,
  width,
  fit = 'cover',
}: BaseCachedNetworkImageProps) {
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  const box = { width, height };
  if (load.status === 'failed') {
    return <View style={box}>{errorBuilder(url, load.error)}</View>;
  }
  return (
    <View style={box}>
      <Image
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        contentFit={CONTENT_FIT[fit]}
        cachePolicy="memory-disk"
        transition={0}
        onLoad={() => setLoad({ status: 'loaded' })}
        onError={({ error }) => setLoad({ status: 'failed', error })}
      />
      {load.status === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>{placeholderBuilder(url)}</View>
      ) : null}
    </View>
  );
}
