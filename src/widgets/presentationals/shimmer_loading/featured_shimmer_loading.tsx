import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ContainerLoading } from '@/widgets/commons/container_loading';
import { useSize } from '@/widgets/extensions/size_extension';

import { CARD_SIZE } from './app_item_small_description_shimmer_loading';
import { LoadingSweep } from './loading_sweep';
import { LogoWatermark } from './logo_watermark';

const CARDS = [0, 1, 2, 3];

/** The featured row on its way: a title and four picture cards that can be scrolled. */
export function FeaturedShimmerLoading() {
  const { H, W } = useSize();
  return (
    <View testID="featured-shimmer-loading">
      <ContainerLoading
        width={W(170)}
        height={H(22)}
        cornerRadius={5}
        margin={{ left: W(20), bottom: H(15) }}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: W(15), gap: W(5) }}
        style={{ height: H(CARD_SIZE), flexGrow: 0 }}
      >
        {CARDS.map((card) => (
          <ContainerLoading key={card} width={CARD_SIZE} height={H(CARD_SIZE)} cornerRadius={10}>
            <LogoWatermark logoHeight={80} />
            <View style={[styles.badge, { top: H(12), left: W(12) }]}>
              <ContainerLoading width={W(80)} height={H(24)} cornerRadius={12} />
            </View>
            <View style={[styles.bottom, { padding: W(12) }]}>
              <View style={styles.row}>
                <ContainerLoading width={H(24)} height={H(24)} />
                <ContainerLoading width={W(100)} height={H(14)} cornerRadius={4} />
              </View>
              <ContainerLoading width={W(50)} height={H(14)} cornerRadius={4} />
            </View>
            <LoadingSweep />
          </ContainerLoading>
        ))}
      </ScrollView>
    </View>
  );
}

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
