import React from 'react';

import { ROUTE_ENTER_USER_NAME } from '../../services/app/app_route_names';
import { PlaceholderScreen } from '../../widgets/__/placeholder_screen';

export function EnterUsernameScreen() {
  return (
    <PlaceholderScreen
      name="EnterUsernameScreen"
      label={ROUTE_ENTER_USER_NAME}
      testID={ROUTE_ENTER_USER_NAME}
    />
  );
}
