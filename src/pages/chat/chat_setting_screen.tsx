import React from 'react';

import { ROUTE_CHAT_SETTING } from '../../services/app/app_route_names';
import { PlaceholderScreen } from '../../widgets/__/placeholder_screen';

export function ChatSettingScreen() {
  return (
    <PlaceholderScreen
      name="ChatSettingScreen"
      label={ROUTE_CHAT_SETTING}
      testID={ROUTE_CHAT_SETTING}
    />
  );
}
