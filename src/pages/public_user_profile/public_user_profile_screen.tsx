import React from 'react';

import type { PublicUserProfileArgument } from '../../services/app/app_route';
import { ROUTE_PUBLIC_USER_PROFILE } from '../../services/app/app_route_names';
import { PlaceholderScreen } from '../../widgets/__/placeholder_screen';

interface PublicUserProfileScreenProps {
  arguments?: PublicUserProfileArgument;
}

export function PublicUserProfileScreen(_props: PublicUserProfileScreenProps) {
  return (
    <PlaceholderScreen
      name="PublicUserProfileScreen"
      label={ROUTE_PUBLIC_USER_PROFILE}
      testID={ROUTE_PUBLIC_USER_PROFILE}
    />
  );
}
