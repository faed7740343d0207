import React from 'react';

import { ROUTE_RESET_PASSWORD } from '../../services/app/app_route_names';
import { PlaceholderScreen } from '../../widgets/__/placeholder_screen';

export function ResetPassScreen() {
  return (
    <PlaceholderScreen
      name="ResetPassScreen"
      label={ROUTE_RESET_PASSWORD}
      testID={ROUTE_RESET_PASSWORD}
    />
  );
}
