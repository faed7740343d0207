/*
 * Draws a wrapping grid of tall cells, each with a watermarked picture area, a menu icon in the
 * corner and two text blocks at the foot. The sweep comes last in a cell so that it runs over all
 * of them. The grid does not scroll by itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ContainerLoading } from '@/widgets/commons/container_loading';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { LoadingSweep } from './loading_sweep';
import { LogoWatermark } from './logo_watermark';

const CELLS = [0, 1, 2, 3];

/**
 * Two cells of 48.5% leave 3% of the inner width for the gap between them. W(10) has to fit in
 * there or the second cell wraps to a line of its own: an inner width of 350 leaves 10.5.
 */
const useStyles = makeThemedStyles((_palette, { H, W }) => ({
  lottieLoading: { paddingHorizontal: W(20), gap: W(10) },
  corner: { top: H(8), right: W(8) },
  body: { padding: W(10), gap: H(8) },
}));

/** The grid of the user's own characters on its way: four cells in two columns. */
export function MySorvelCollectionLottieLoading() {
  // The real three-dots icon is drawn, but as a plain picture with no press handler.
  const themed = useStyles();
  const palette = usePalette();
  const { H } = useSize();
  return (
    <View testID="my-sorvel-collection-lottie-loading" style={[styles.grid, themed.lottieLoading]}>
      {CELLS.map((cell) => (
        <ContainerLoading key={cell} width="48.5%" height={H(250)} cornerRadius={10}>
          <View style={styles.picture}>
            <LogoWatermark />
          </View>
          <View style={[styles.dots, themed.corner]}>
            {AppAssets.init.threeDotsIcon.widget({
              height: H(22),
              color: palette.textSecondary,
              testID: 'three-dots-icon',
            })}
          </View>
          <View style={themed.body}>
            <ContainerLoading width="70%" height={H(14)} cornerRadius={4} />
            <ContainerLoading width="45%" height={H(11)} cornerRadius={4} />
          </View>
          <LoadingSweep />
        </ContainerLoading>
      ))}
    </View>
  );
}

/**
 * The picture grows to push the text blocks to the bottom of the cell, while the dots float above
 * it without taking room.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  picture: { flex: 1 },
  dots: { position: 'absolute' },
});
