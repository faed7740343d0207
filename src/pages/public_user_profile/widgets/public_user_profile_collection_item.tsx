import React from 'react';
import { View } from 'react-native';

import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { AppDivider } from '@/widgets/commons/app_divider';
import { useSize } from '@/theme/size_extension';

import { ChartItem } from '@/pages/explore/widgets/chart_item';

const SIDE = 20;
const DIVIDER_SPACE = 11;

interface PublicUserProfileCollectionItemProps {
  sorvel: SorvelInfoResponse;
  rank: number;
  onTap: (sorvel: SorvelInfoResponse) => void;
  onChat: (sorvel: SorvelInfoResponse) => void;
}

/**
 * One ranked character of a creator's list: the ranked row of the charts, then a divider. Test
 * hooks are the row's: `chart-item-<rank>`, `chart-item-<rank>-name`, `chart-item-<rank>-chat`.
 */
export function PublicUserProfileCollectionItem({
  sorvel,
  rank,
  onTap,
  onChat,
}: PublicUserProfileCollectionItemProps) {
  const { H, W } = useSize();
  return (
    <View style={{ paddingHorizontal: W(SIDE) }}>
      <ChartItem sorvel={sorvel} rank={rank} onTap={onTap} onChat={onChat} />
      <AppDivider margin={{ top: H(DIVIDER_SPACE), bottom: H(DIVIDER_SPACE) }} />
    </View>
  );
}
