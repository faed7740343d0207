import React from 'react';

import { ROUTE_CHAT_LANGUAGE } from '../../services/app/app_route_names';
import { PlaceholderScreen } from '../../widgets/__/placeholder_screen';

export function AppLanguageSelect() {
  return (
    <PlaceholderScreen
      name="AppLanguageSelect"
      label={ROUTE_CHAT_LANGUAGE}
      testID={ROUTE_CHAT_LANGUAGE}
    />
  );
}
