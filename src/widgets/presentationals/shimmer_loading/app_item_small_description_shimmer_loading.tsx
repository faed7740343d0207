import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ContainerLoading } from '@/widgets/commons/container_loading';
import { useSize } from '@/widgets/extensions/size_extension';

import { LoadingSweep } from './loading_sweep';
import { LogoWatermark } from './logo_watermark';

/** The explore lists' card box, in logical pixels. */
export const CARD_SIZE = 260;
const CARDS = [0, 1, 2, 3];

/** A section of small character cards on its way: a title and four cards. */
export function AppItemSmallDescriptionShimmerLoading() {
  const { H, W } = useSize();
  return (
    <View testID="small-description-shimmer-loading">
      <ContainerLoading
        width={W(150)}
        height={H(22)}
        cornerRadius={5}
        margin={{ left: W(20), bottom: H(15) }}
      />
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: W(15), gap: W(5) }}
        style={{ height: H(CARD_SIZE) }}
      >
        {CARDS.map((card) => (
          <ContainerLoading key={card} width={CARD_SIZE} height={H(CARD_SIZE)} cornerRadius={10}>
            <View style={styles.picture}>
              <LogoWatermark />
            </View>
            <View style={{ padding: W(12), gap: H(10) }}>
              <View style={styles.row}>
                <ContainerLoading width={H(24)} height={H(24)} />
                <ContainerLoading width={W(120)} height={H(14)} cornerRadius={4} />
              </View>
              <View style={styles.row}>
                <ContainerLoading width={W(90)} height={H(10)} cornerRadius={4} />
                <ContainerLoading width={W(90)} height={H(10)} cornerRadius={4} />
              </View>
              <View style={styles.row}>
                <ContainerLoading width={W(70)} height={H(12)} cornerRadius={4} />
                <ContainerLoading width={W(60)} height={H(12)} cornerRadius={4} />
              </View>
            </View>
            <LoadingSweep />
          </ContainerLoading>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
});
