/*
 * Fills the cards of CardRowShimmer with a picture area above three lines of grey blocks. The
 * shared row draws the title, repeats the card four times and lays the sweep over each, so what is
 * decided here is the inside of a card and the fixed, non-scrolling row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ContainerLoading } from '@/widgets/commons/container_loading';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { CardRowShimmer } from './card_row_shimmer';
import { LogoWatermark } from './logo_watermark';

/**
 * No height is set: at a scale of 1 the lines take 24 + 10 + 12, the two gaps 20 and the padding
 * 24, so the body is 90 high.
 */
const useStyles = makeThemedStyles((_palette, { H, W }) => ({
  body: { padding: W(12), gap: H(10) },
}));

/** A section of small character cards on its way: a title and four fixed cards. */
export function AppItemSmallDescriptionShimmerLoading() {
  const themed = useStyles();
  const { H, W } = useSize();
  return (
    <CardRowShimmer
      testID="small-description-shimmer-loading"
      titleWidth={150}
      scrollEnabled={false}
      card={() => (
        <>
          <View style={styles.picture}>
            <LogoWatermark />
          </View>
          <View style={themed.body}>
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
        </>
      )}
    />
  );
}

/**
 * The picture takes the height the body leaves. Its watermark is positioned absolutely and adds no
 * height, so without flex the area would collapse to nothing.
 */
const styles = StyleSheet.create({
  picture: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
});
