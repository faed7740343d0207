import React from 'react';

import { ROUTE_BLOCK_SORVELS } from '../../services/app/app_route_names';
import { PlaceholderScreen } from '../../widgets/__/placeholder_screen';

export function BlockedSorvelsScreen() {
  return (
    <PlaceholderScreen
      name="BlockedSorvelsScreen"
      label={ROUTE_BLOCK_SORVELS}
      testID={ROUTE_BLOCK_SORVELS}
    />
  );
}
