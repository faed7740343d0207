import React from 'react';

import { ROUTE_LOGIN } from '../../services/app/app_route_names';
import { PlaceholderScreen } from '../../widgets/__/placeholder_screen';

export function SorvelLoginScreen() {
  return <PlaceholderScreen name="SorvelLoginScreen" label={ROUTE_LOGIN} testID={ROUTE_LOGIN} />;
}
