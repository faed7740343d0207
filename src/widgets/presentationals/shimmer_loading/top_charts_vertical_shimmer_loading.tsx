import React from 'react';
import { View } from 'react-native';

import { AppDivider } from '@/widgets/commons/app_divider';
import { useSize } from '@/theme/size_extension';

import { SorvelChatItemLoading } from './sorvel_chat_item_loading';

const ROWS = [0, 1, 2, 3, 4, 5, 6, 7, 8];

/** A block of nine ranked rows on their way, each over a divider; it does not scroll itself. */
export function TopChartsVerticalShimmerLoading() {
  const { H, W } = useSize();
  return (
    <View testID="top-charts-vertical-shimmer-loading" style={{ paddingHorizontal: W(20) }}>
      {ROWS.map((row) => (
        <View key={row}>
          <View style={{ paddingVertical: H(10) }}>
            <SorvelChatItemLoading />
          </View>
          <AppDivider />
        </View>
      ))}
    </View>
  );
}
