import React from 'react';

import { useS } from '../../generated/l10n';
import { PlaceholderScreen } from '../../widgets/__/placeholder_screen';

export function ChatListScreen() {
  const s = useS();
  return <PlaceholderScreen name="ChatListScreen" label={s.messages} testID="ChatListScreen" />;
}
