/**
 * Jest: a page that opens the chat screen on a character as the explore screen does, under the
 * overlay host, and the press that opens it. A plain page stands in for the character page.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, View } from 'react-native';

import { ChatDetailScreen } from '@/pages/chat/chat_detail_screen/chat_detail_screen';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { AppRoute, ChatDetailArgument, type RouteContext } from '@/services/app/app_route';
import {
  ROUTE_CHAT_DETAIL,
  ROUTE_EXPLORE_SCREEN,
  ROUTE_SORVEL_DETAIL,
} from '@/services/app/app_route_names';

import { renderApp } from './render_app';

function CharacterPage() {
  return <View testID={ROUTE_SORVEL_DETAIL} />;
}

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
    navigator: {
      name: ROUTE_EXPLORE_SCREEN,
      routes: { [ROUTE_CHAT_DETAIL]: ChatDetailScreen, [ROUTE_SORVEL_DETAIL]: CharacterPage },
    },
  });
  fireEvent.press(screen.getByTestId('open-chat'));
}
