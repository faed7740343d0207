import React from 'react';

import type { SorvelDetailArgument } from '../../services/app/app_route';
import { ROUTE_SORVEL_DETAIL } from '../../services/app/app_route_names';
import { PlaceholderScreen } from '../../widgets/__/placeholder_screen';

interface ExplorerSorvelDetailPageViewProps {
  arguments?: SorvelDetailArgument;
}

export function ExplorerSorvelDetailPageView(_props: ExplorerSorvelDetailPageViewProps) {
  return (
    <PlaceholderScreen
      name="ExplorerSorvelDetailPageView"
      label={ROUTE_SORVEL_DETAIL}
      testID={ROUTE_SORVEL_DETAIL}
    />
  );
}
