import React from 'react';

import { ROUTE_COMMON_SETTING } from '../../services/app/app_route_names';
import { PlaceholderScreen } from '../../widgets/__/placeholder_screen';

export function CommonSettingScreen() {
  return (
    <PlaceholderScreen
      name="CommonSettingScreen"
      label={ROUTE_COMMON_SETTING}
      testID={ROUTE_COMMON_SETTING}
    />
  );
}
