import React from 'react';

import { ROUTE_ACCOUNT } from '../../services/app/app_route_names';
import { PlaceholderScreen } from '../../widgets/__/placeholder_screen';

export function AccountScreen() {
  return <PlaceholderScreen name="AccountScreen" label={ROUTE_ACCOUNT} testID={ROUTE_ACCOUNT} />;
}
