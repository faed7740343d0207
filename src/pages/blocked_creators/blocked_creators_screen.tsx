import React from 'react';

import { ROUTE_BLOCK_CREATORS } from '../../services/app/app_route_names';
import { PlaceholderScreen } from '../../widgets/__/placeholder_screen';

export function BlockedCreatorsScreen() {
  return (
    <PlaceholderScreen
      name="BlockedCreatorsScreen"
      label={ROUTE_BLOCK_CREATORS}
      testID={ROUTE_BLOCK_CREATORS}
    />
  );
}
