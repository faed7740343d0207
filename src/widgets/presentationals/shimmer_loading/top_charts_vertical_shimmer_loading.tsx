import React from 'react';
import { View } from 'react-native';

import { AppDivider } from '@/widgets/commons/app_divider';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { SorvelChatItemLoading } from './sorvel_chat_item_loading';

const ROWS = [0, 1, 2, 3, 4, 5, 6, 7, 8];

const useStyles = makeThemedStyles((_palette, { H, W }) => ({
  shimmerLoading: { paddingHorizontal: W(20) },
  item: { paddingVertical: H(10) },
}));

/** A block of nine ranked rows on their way, each over a divider; it does not scroll itself. */
export function TopChartsVerticalShimmerLoading() {
  const styles = useStyles();
  return (
    <View testID="top-charts-vertical-shimmer-loading" style={styles.shimmerLoading}>
      {ROWS.map((row) => (
        <View key={row}>
          <View style={styles.item}>
            <SorvelChatItemLoading />
          </View>
          <AppDivider />
        </View>
      ))}
    </View>
  );
}
