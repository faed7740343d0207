import React from 'react';

import { ROUTE_ONBOARDING } from '../../services/app/app_route_names';
import { PlaceholderScreen } from '../../widgets/__/placeholder_screen';

export function OnboardingScreen() {
  return (
    <PlaceholderScreen name="OnboardingScreen" label={ROUTE_ONBOARDING} testID={ROUTE_ONBOARDING} />
  );
}
