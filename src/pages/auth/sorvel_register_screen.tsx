import React from 'react';

import { ROUTE_REGISTER } from '../../services/app/app_route_names';
import { PlaceholderScreen } from '../../widgets/__/placeholder_screen';

export function SorvelRegisterScreen() {
  return (
    <PlaceholderScreen name="SorvelRegisterScreen" label={ROUTE_REGISTER} testID={ROUTE_REGISTER} />
  );
}
