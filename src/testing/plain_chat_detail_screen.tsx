import React from 'react';
import { View } from 'react-native';

import { ROUTE_CHAT_DETAIL } from '@/services/app/app_route_names';

/**
 * Jest: a plain page in place of the chat, for tests of the navigation around it. The real page
 * opens a conversation on the stand-in as soon as it shows, which outlives a navigation test.
 *
 *     jest.mock('@/pages/chat/chat_detail_screen/chat_detail_screen', () =>
 *       jest.requireActual('./plain_chat_detail_screen'),
 *     );
 */
export function ChatDetailScreen() {
  return <View testID={ROUTE_CHAT_DETAIL} />;
}
