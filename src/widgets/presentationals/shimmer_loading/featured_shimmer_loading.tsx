/*
 * Gives CardRowShimmer cards whose whole face is the picture: a large watermark with a badge block
 * and a bottom strip laid over it. The shared row adds the title, the repetition and the sweeps,
 * and here it is told to scroll.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ContainerLoading } from '@/widgets/commons/container_loading';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { CardRowShimmer } from './card_row_shimmer';
import { LogoWatermark } from './logo_watermark';

/**
 * These hold just the scaled insets; the absolute position that makes the corner offsets count
 * from the card's edges comes from the static styles, so both are applied together.
 */
const useStyles = makeThemedStyles((_palette, { H, W }) => ({
  corner: { top: H(12), left: W(12) },
  body: { padding: W(12) },
}));

/** The featured row on its way: a title and four picture cards that can be scrolled. */
export function FeaturedShimmerLoading() {
  const themed = useStyles();
  const { H, W } = useSize();
  return (
    <CardRowShimmer
      testID="featured-shimmer-loading"
      titleWidth={170}
      scrollEnabled
      card={() => (
        <>
          <LogoWatermark logoHeight={80} />
          <View style={[styles.badge, themed.corner]}>
            <ContainerLoading width={W(80)} height={H(24)} cornerRadius={12} />
          </View>
          <View style={[styles.bottom, themed.body]}>
            <View style={styles.row}>
              <ContainerLoading width={H(24)} height={H(24)} />
              <ContainerLoading width={W(100)} height={H(14)} cornerRadius={4} />
            </View>
            <ContainerLoading width={W(50)} height={H(14)} cornerRadius={4} />
          </View>
        </>
      )}
    />
  );
}

/**
 * Badge and strip are out of the layout flow, so neither pushes the other. Left and right at 0
 * stretch the strip over the card's full width, which lets space-between send the avatar and name
 * to one edge and the short block to the other.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
