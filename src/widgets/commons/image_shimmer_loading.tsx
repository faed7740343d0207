import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Color } from '@/theme/app_color';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { AssetBuilder, type BoxFit } from '@/widgets/extensions/asset_builder';
import { useSize } from '@/theme/size_extension';

import { BaseShimmerLoading } from './base_shimmer_loading';

/** The logo's own opacity under the shimmer. */
const LOGO_OPACITY = 0.1;

interface ImageShimmerLoadingProps {
  /** Design units, height-scaled. */
  logoHeight: number;
  /** Nothing behind the logo when absent. */
  backgroundColor?: Color;
  fit: BoxFit;
  testID?: string;
}

/**
 * The standard image placeholder: the app logo, faint and shimmering, centred on the given
 * background, which fills the space the placeholder is given.
 */
export function ImageShimmerLoading({
  logoHeight,
  backgroundColor,
  fit,
  testID = 'image-shimmer-loading',
}: ImageShimmerLoadingProps) {
  const { H } = useSize();
  return (
    <View style={[styles.box, { backgroundColor }]} testID={testID}>
      <BaseShimmerLoading opacity={LOGO_OPACITY}>
        {(color) => (
          <AssetBuilder
            path={appAssetPaths.iconLogo}
            height={H(logoHeight)}
            fit={fit}
            color={color}
          />
        )}
      </BaseShimmerLoading>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
