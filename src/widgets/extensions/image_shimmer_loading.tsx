/*
 * Draws the logo twice, one copy on top of the other, and fades the upper copy in and out for as
 * long as the component is mounted. A single animated value drives that opacity, and an effect
 * starts its loop and stops it again on unmount. The colours come from the palette in force, so a
 * `Theme` must stand above.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { withOpacity, type Color } from './app_color';
import { appAssetPaths } from './app_asset_paths';
import { AssetBuilder, type BoxFit } from './asset_builder';
import { usePalette } from './build_context_extensions';
import { useSize } from './size_extension';

/**
 * One full cycle: 750 ms for the upper logo to appear and 750 ms to vanish.
 */
const SHIMMER_PERIOD_MS = 1500;

interface ImageShimmerLoadingProps {
  /** Design units, height-scaled. */
  logoHeight: number;
  backgroundColor?: Color;
  fit: BoxFit;
}

/**
 * The standard image placeholder: the app logo on the given background with a light running
 * over it, from `textSecondary` to `inactive` and back.
 */
export function ImageShimmerLoading({
  logoHeight,
  backgroundColor,
  fit,
}: ImageShimmerLoadingProps) {
  const palette = usePalette();
  const { H } = useSize();
  // Kept in state so that every render uses the same value; a new one each time would restart the
  // effect and the fade.
  const [highlight] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.loop(
      Animated.sequence([
        Animated.timing(highlight, {
          toValue: 1,
          duration: SHIMMER_PERIOD_MS / 2,
          useNativeDriver: true,
        }),
        Animated.timing(highlight, {
          toValue: 0,
          duration: SHIMMER_PERIOD_MS / 2,
          useNativeDriver: true,
        }),
      ]),
    );
    run.start();
    return () => run.stop();
  }, [highlight]);
  // Only the height is given, so the width follows the logo's own proportions and both copies
  // match in size.
  const logo = (color: Color) => (
    <AssetBuilder path={appAssetPaths.iconLogo} height={H(logoHeight)} fit={fit} color={color} />
  );
  return (
    <View style={[styles.box, { backgroundColor }]} testID="image-shimmer-loading">
      <View>
        {logo(withOpacity(palette.textSecondary, 0.1))}
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: highlight }]}>
          {logo(palette.inactive)}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
