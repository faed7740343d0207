import React from 'react';

import { ROUTE_AUTH } from '../../services/app/app_route_names';
import { PlaceholderScreen } from '../../widgets/__/placeholder_screen';

export function AuthScreen() {
  return <PlaceholderScreen name="AuthScreen" label={ROUTE_AUTH} testID={ROUTE_AUTH} />;
}
