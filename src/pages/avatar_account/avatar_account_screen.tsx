import React from 'react';

import { ROUTE_PROFILE_CHANGE_AVATAR } from '../../services/app/app_route_names';
import { PlaceholderScreen } from '../../widgets/__/placeholder_screen';

export function AvatarAccountScreen() {
  return (
    <PlaceholderScreen
      name="AvatarAccountScreen"
      label={ROUTE_PROFILE_CHANGE_AVATAR}
      testID={ROUTE_PROFILE_CHANGE_AVATAR}
    />
  );
}
