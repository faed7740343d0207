/*
 * Covers its parent with the search results while the provider holds a search text, and renders
 * nothing otherwise. Text and results both come from the provider, so no matching happens here. An
 * empty result shows a small chip, and anything else goes to the shared chat list as active chats.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useSelect } from '@/services/providers/provider_core';
import { pChatListProvider } from '@/services/providers/providers';
import { AppText } from '@/widgets/commons/app_text';
import { useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { ChatListTexts } from './chat_list_rules';
import { ListOfChatBase } from './list_of_chat_base';
import { ChatCategory } from '@/services/providers/chat_list/chat_thumbnail_model';

/**
 * The chip's radius, H(20), is just over half its height, H(39), which makes its ends fully round.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  searchResults: { backgroundColor: palette.chatBackground },
  topInset: { paddingTop: H(20) },
  noResult: {
    height: H(39),
    width: W(140),
    paddingHorizontal: W(15),
    borderRadius: H(20),
    backgroundColor: palette.dialogBackground,
  },
  textPrimary: { color: palette.textPrimary },
}));

/** The matching active chats over the list while the search field holds text. */
export function ListOfSearchSorvelChat() {
  const searchText = useSelect(pChatListProvider, (list) => list.searchText);
  const results = useSelect(pChatListProvider, (list) => list.searchResults);
  const themed = useStyles();
  const { bodyLarge } = useTextTheme();
  // Must stay below the hooks, which have to run on each render. Without this check an empty
  // search could show the "No result" chip over the chats.
  if (searchText === '') return null;
  // Matches are passed as active chats, so a result offers the same swipe actions as in the active
  // list; the "Saved Chats" heading is left out even if saved chats exist.
  return (
    <View testID="chat-search-results" style={[StyleSheet.absoluteFill, themed.searchResults]}>
      {results.length === 0 ? (
        <View style={[styles.top, themed.topInset]}>
          <View testID="chat-search-no-result" style={[styles.chip, themed.noResult]}>
            <AppText numberOfLines={1} style={[bodyLarge, themed.textPrimary]}>
              {ChatListTexts.noResult}
            </AppText>
          </View>
        </View>
      ) : (
        <ListOfChatBase
          testID="chat-search-list"
          isActive
          chats={results}
          category={ChatCategory.active}
          hideSavedHeader
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center' },
  chip: { alignItems: 'center', justifyContent: 'center' },
});
