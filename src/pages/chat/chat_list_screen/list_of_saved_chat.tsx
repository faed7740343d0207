/*
 * Shows the saved chats as a page of their own: a title bar with a back action above the shared
 * chat list. The chats are selected from the provider here and handed down, so a change to them
 * redraws the page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useSelect } from '@/services/providers/provider_core';
import { pChatListProvider } from '@/services/providers/providers';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { AppCustomNavigatorBar } from '@/widgets/presentationals/app_header/app_custom_navigator_bar';

import { ChatListTexts } from './chat_list_rules';
import { ListOfChatBase } from './list_of_chat_base';
import { ChatCategory } from '@/services/providers/chat_list/chat_thumbnail_model';

const useStyles = makeThemedStyles((palette) => ({
  chatsPage: { backgroundColor: palette.dialogBackground },
}));

/** The saved chats' page of the Messages tab, with its bar back to the chats. */
export function ListOfSavedChat({ onBack }: { onBack: () => void }) {
  const themed = useStyles();
  const savedChats = useSelect(pChatListProvider, (list) => list.savedChats);
  // With isActive false the rows offer only pin or unpin and delete. The heading has to be hidden
  // explicitly: the list would otherwise show it whenever saved chats exist, putting the way to
  // this page on the page itself.
  return (
    <View testID="saved-chats-page" style={[styles.page, themed.chatsPage]}>
      <AppCustomNavigatorBar
        testID="saved-chats-bar"
        title={ChatListTexts.savedChats}
        titleAlignment="centerLeft"
        onBack={onBack}
      />
      <ListOfChatBase
        testID="saved-chats-list"
        isActive={false}
        chats={savedChats}
        category={ChatCategory.saved}
        hideSavedHeader
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
