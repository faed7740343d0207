import React from 'react';

import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { useSize } from '@/theme/size_extension';

import { ROUND_BUTTON_ICON, SorvelDetailRoundButton } from './sorvel_detail_round_button';

/** The character page's back button, at the top left, while loading, on failure and loaded. */
export function SorvelDetailBackButton({ onBack }: { onBack: () => void }) {
  const { H } = useSize();
  const icon = H(ROUND_BUTTON_ICON);
  return (
    <SorvelDetailRoundButton testID="sorvel-detail-back" side="left" onPress={onBack}>
      <AppAssetIcon path={appAssetPaths.backIcon} width={icon} height={icon} />
    </SorvelDetailRoundButton>
  );
}
