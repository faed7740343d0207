import React from 'react';
import { Keyboard } from 'react-native';

import { AppRoute, type RouteContext } from '@/services/app/app_route';
import { ROUTE_CHAT_DETAIL } from '@/services/app/app_route_names';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { read } from '@/services/providers/provider_core';
import { pChatDetailLiveProvider, pChatListProvider } from '@/services/providers/providers';
import { ChatListPopupMax } from '@/widgets/presentationals/dialogs/chat_list_popup_max';
import { showAppDialog } from '@/widgets/presentationals/dialogs/show_app_dialog';

import type { ChatThumbnailModel } from '@/services/providers/chat_list/chat_thumbnail_model';

/** Opens the row's chat above the tab bar; the conversation takes the row's character. */
function openChat(row: ChatThumbnailModel, navigation: RouteContext): void {
  Keyboard.dismiss();
  read(pChatDetailLiveProvider.notifier).setChatWithCharacter(
    row.sorvelId,
    row.avatarUrl,
    row.displayName,
    row.characterKey,
    row.chatID,
    row.folder,
    '',
  );
  AppRoute.pushNamed(navigation, ROUTE_CHAT_DETAIL, {
    withNavBar: false,
    pageTransitionAnimation: 'platform',
  });
}

/**
 * A tap on a chat row. A chat with an adult character asks for the 18+ confirmation first,
 * until the user has given it once; the copy of a chat being duplicated opens nothing until
 * the list brings the real one.
 */
export async function openChatRow(
  row: ChatThumbnailModel,
  navigation: RouteContext,
): Promise<void> {
  if (!read(pChatListProvider).canOpen(row)) return;
  if (row.isMaxRated && !(await globalCacheAuth.getMax18())) {
    void showAppDialog(
      <ChatListPopupMax
        onAccept={() => {
          void globalCacheAuth.setMax18().then(() => openChat(row, navigation));
        }}
      />,
    );
    return;
  }
  openChat(row, navigation);
}
