import React from 'react';

import { ROUTE_TOP_CHARTS_SEE_ALL } from '../../services/app/app_route_names';
import { PlaceholderScreen } from '../../widgets/__/placeholder_screen';

export function ExploreTopChartsSeeAllPageView() {
  return (
    <PlaceholderScreen
      name="ExploreTopChartsSeeAllPageView"
      label={ROUTE_TOP_CHARTS_SEE_ALL}
      testID={ROUTE_TOP_CHARTS_SEE_ALL}
    />
  );
}
