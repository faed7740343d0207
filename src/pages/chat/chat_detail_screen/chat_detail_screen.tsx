import React from 'react';

import type { ChatDetailArgument } from '../../../services/app/app_route';
import { ROUTE_CHAT_DETAIL } from '../../../services/app/app_route_names';
import { PlaceholderScreen } from '../../../widgets/__/placeholder_screen';

interface ChatDetailScreenProps {
  arguments?: ChatDetailArgument;
}

export function ChatDetailScreen(_props: ChatDetailScreenProps) {
  return (
    <PlaceholderScreen
      name="ChatDetailScreen"
      label={ROUTE_CHAT_DETAIL}
      testID={ROUTE_CHAT_DETAIL}
    />
  );
}
