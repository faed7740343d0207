/*
 * Draws a sideways scrolling strip of pill-shaped blocks, each holding a small row of inner blocks
 * under its own sweep. The position in the list decides the content: the first chip is text alone,
 * the later ones put an icon block before a shorter text.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ContainerLoading } from '@/widgets/commons/container_loading';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { LoadingSweep } from './loading_sweep';

/**
 * Used both as React keys and as the test for the first chip, so 0 has to stay in front.
 */
const CHIPS = [0, 1, 2, 3, 4, 5];

/**
 * flexGrow 0 holds the strip at its own height; a ScrollView otherwise grows to fill a column.
 */
const useStyles = makeThemedStyles((_palette, { H, W }) => ({
  shimmerLoading: { height: H(45), flexGrow: 0 },
  shimmerLoadingContentContainerStyle: { paddingHorizontal: W(20), gap: W(8) },
  row: { paddingHorizontal: W(16), gap: W(8) },
}));

/** The row of sub-category chips on its way: six chips, the first with no icon. */
export function CategoriesShimmerLoading() {
  // At a scale of 1 the first chip's row is 16 + 64 + 16 = 96 wide, a later one 16 + 20 + 8 + 56 +
  // 16 = 116.
  const themed = useStyles();
  const { H, W } = useSize();
  return (
    <ScrollView
      testID="categories-shimmer-loading"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={themed.shimmerLoading}
      contentContainerStyle={themed.shimmerLoadingContentContainerStyle}
    >
      {CHIPS.map((chip) => (
        <ContainerLoading key={chip} height={H(45)} cornerRadius={H(45) / 2}>
          <View style={[styles.content, themed.row]}>
            {chip > 0 ? (
              <ContainerLoading width={H(20)} height={H(20)} cornerRadius={H(5)} />
            ) : null}
            <ContainerLoading width={W(chip > 0 ? 56 : 64)} height={H(12)} cornerRadius={4} />
          </View>
          <LoadingSweep />
        </ContainerLoading>
      ))}
    </ScrollView>
  );
}

/**
 * Full height is needed for alignItems to centre the blocks within the chip.
 */
const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', height: '100%' },
});
