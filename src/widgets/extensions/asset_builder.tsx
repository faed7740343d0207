import { Image, type ImageContentPosition } from 'expo-image';
import React, { type ReactElement } from 'react';
import { type DimensionValue, View } from 'react-native';

import { assetModules, type PackagedAsset } from '@/generated/asset_modules';
import { LottieAnimation } from '@/platform/lottie';
import type { Color } from '@/theme/app_color';

/** How a picture fills its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'scaleDown' | 'none';

export const CONTENT_FIT = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  scaleDown: 'scale-down',
  none: 'none',
} as const;

/** Where a picture sits in its box when it does not fill it. */
export type BoxAlignment = Extract<
  ImageContentPosition,
  | 'center'
  | 'top'
  | 'bottom'
  | 'left'
  | 'right'
  | 'top left'
  | 'top right'
  | 'bottom left'
  | 'bottom right'
>;

export interface AssetBuilderProps {
  /** A packaged asset path ("assets/app/…") or a web address. */
  path: string;
  height?: DimensionValue;
  width?: DimensionValue;
  fit?: BoxFit;
  /** Tints every drawn pixel, keeping its alpha. */
  color?: Color;
  alignment?: BoxAlignment;
  /** Animations loop only when true. */
  repeat?: boolean;
  testID?: string;
}

export type AssetKind = 'empty' | 'svg' | 'lottie' | 'webBitmap' | 'packagedBitmap';

/** What a path draws, by its form; the first rule that matches wins. */
export function assetKindOf(path: string): AssetKind {
  if (path === '') return 'empty';
  if (path.endsWith('svg')) return 'svg';
  if (path.endsWith('json')) return 'lottie';
  if (path.startsWith('http')) return 'webBitmap';
  return 'packagedBitmap';
}

const WHITE = '#FFFFFFFF';

function packaged(path: string): PackagedAsset {
  const asset = assetModules[path];
  if (asset === undefined) throw new Error(`No packaged asset at "${path}"`);
  return asset;
}

interface Box {
  width?: DimensionValue;
  height?: DimensionValue;
  aspectRatio?: number;
}

/**
 * The box of a packaged picture: its own size when neither side is given, its own proportions
 * when one side is.
 */
function packagedBox(asset: PackagedAsset, width?: DimensionValue, height?: DimensionValue): Box {
  if (width === undefined && height === undefined) {
    return { width: asset.width, height: asset.height };
  }
  const oneSide = width === undefined || height === undefined;
  return { width, height, ...(oneSide && { aspectRatio: asset.width / asset.height }) };
}

function drawing({
  path,
  height,
  width,
  fit = 'contain',
  color,
  alignment = 'center',
  repeat,
  testID,
}: AssetBuilderProps): ReactElement {
  const box: Box = { width, height };
  switch (assetKindOf(path)) {
    case 'empty':
      return <View style={[box, { backgroundColor: WHITE }]} testID={testID} />;
    case 'svg': {
      const web = path.startsWith('http');
      const asset = web ? undefined : packaged(path);
      return (
        <Image
          source={asset ? (asset.module as number) : { uri: path }}
          style={asset ? packagedBox(asset, width, height) : box}
          contentFit={CONTENT_FIT[fit]}
          contentPosition={alignment}
          tintColor={color ?? null}
          testID={testID}
        />
      );
    }
    case 'lottie': {
      const asset = packaged(path);
      return (
        <LottieAnimation
          source={asset.module as object}
          loop={repeat === true}
          style={packagedBox(asset, width, height)}
          testID={testID}
        />
      );
    }
    case 'webBitmap':
      return <Image source={{ uri: path }} style={box} contentFit="cover" testID={testID} />;
    case 'packagedBitmap': {
      const asset = packaged(path);
      return (
        <Image
          source={asset.module as number}
          style={packagedBox(asset, width, height)}
          contentFit={CONTENT_FIT[fit]}
          contentPosition={alignment}
          tintColor={color ?? null}
          testID={testID}
        />
      );
    }
  }
}

/**
 * Draws a packaged asset or a web picture, chosen by the form of its path: an SVG (packaged or
 * from the web, tinted when a colour is given), a Lottie animation, a web bitmap covering its
 * box or a packaged bitmap. An empty path draws a white box; a path that cannot be drawn, an
 * empty box.
 */
export function AssetBuilder(props: AssetBuilderProps) {
  try {
    return drawing(props);
  } catch {
    return <View style={{ width: props.width, height: props.height }} testID={props.testID} />;
  }
}
