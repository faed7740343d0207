/**
 * Jest: a page that opens the chat screen on a character as the character page does, under the
 * overlay host, and the press that opens it.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { ChatDetailScreen } from '@/pages/chat/chat_detail_screen/chat_detail_screen';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { AppRoute, ChatDetailArgument, type RouteContext } from '@/services/app/app_route';
import { ROUTE_CHAT_DETAIL, ROUTE_SORVEL_DETAIL } from '@/services/app/app_route_names';

import { renderApp } from './render_app';

export function renderChatOpener(record: SorvelInfoResponse | null): void {
  function Opener() {
    const navigation = useNavigation() as RouteContext;
    const open = () =>
      AppRoute.pushNamed(navigation, ROUTE_CHAT_DETAIL, {
        arguments: new ChatDetailArgument(record),
      });
    return <Pressable testID="open-chat" onPress={open} />;
  }
  renderApp(<Opener />, {
    overlay: true,
    navigator: { name: ROUTE_SORVEL_DETAIL, routes: { [ROUTE_CHAT_DETAIL]: ChatDetailScreen } },
  });
  fireEvent.press(screen.getByTestId('open-chat'));
}
