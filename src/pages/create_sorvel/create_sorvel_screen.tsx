import React from 'react';

import type { CreateSorvelArgument } from '../../services/app/app_route';
import { ROUTE_CREATE_NEW_SORVEL } from '../../services/app/app_route_names';
import { PlaceholderScreen } from '../../widgets/__/placeholder_screen';

interface CreateSorvelScreenProps {
  arguments?: CreateSorvelArgument;
}

export function CreateSorvelScreen(_props: CreateSorvelScreenProps) {
  return (
    <PlaceholderScreen
      name="CreateSorvelScreen"
      label={ROUTE_CREATE_NEW_SORVEL}
      testID={ROUTE_CREATE_NEW_SORVEL}
    />
  );
}
