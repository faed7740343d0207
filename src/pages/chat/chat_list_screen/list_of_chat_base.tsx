/*
 * Renders chat rows in a virtualized list and turns their taps and swipe actions into calls on the
 * chat list provider or into opening the chat. The caller supplies the chats and the category,
 * while the saved chats for the optional heading row are selected here. All rows share one swipe
 * group through a context, which lets scrolling close whatever is open. Actions start here, but
 * their results come back through the provider and the caller's chats.
 */
import { useNavigation } from '@react-navigation/native';
import React, { type ReactElement, useMemo } from 'react';
import { FlatList, type RefreshControlProps, StyleSheet } from 'react-native';

import { read, useSelect } from '@/services/providers/provider_core';
import { pChatListProvider } from '@/services/providers/providers';
import { unawaited } from '@/services/providers/unawaited';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { ChatCellItem, useChatRowBox } from './chat_cell_item';
import { ChatItemSwiper, SwipeRowGroup, SwipeRowGroupContext } from './chat_item_swiper';
import { ChatListTexts, savedChatsSubtitle } from './chat_list_rules';
import { openChatRow } from './open_chat_row';
import {
  type ChatCategory,
  ChatCellItemType,
  characterIdFor,
  type ChatThumbnailModel,
  folderOf,
} from '@/services/providers/chat_list/chat_thumbnail_model';

interface ListOfChatBaseProps {
  /** Active rows offer every swipe action, saved ones pin and delete. */
  isActive: boolean;
  chats: readonly ChatThumbnailModel[];
  /** Runs on a tap of the "Saved Chats" row. */
  onOpenSaved?: () => void;
  /** The folder the rows' actions name. */
  category: ChatCategory;
  /** Never show the "Saved Chats" row. */
  hideSavedHeader: boolean;
  /** Set by a pull-to-refresh around the list. */
  refreshControl?: ReactElement<RefreshControlProps>;
  testID: string;
}

/**
 * A plain string marks the heading among the list items, so one comparison tells it from a chat
 * model, both for the key and for the rendering.
 */
const SAVED_HEADER = 'saved-chats-header';
type Item = typeof SAVED_HEADER | ChatThumbnailModel;

const useStyles = makeThemedStyles((palette) => ({
  chatFill: { backgroundColor: palette.chatBackground },
}));

/** A list of chat rows, headed by the "Saved Chats" row while there are saved chats. */
export function ListOfChatBase({
  isActive,
  chats,
  onOpenSaved,
  category,
  hideSavedHeader,
  refreshControl,
  testID,
}: ListOfChatBaseProps) {
  // Selected even when the heading is hidden, because hooks must run in the same order on each
  // render.
  const savedChats = useSelect(pChatListProvider, (list) => list.savedChats);
  const themed = useStyles();
  const navigation = useNavigation();
  // Memoized so that the rows keep the same group across renders; a new one each time would change
  // the context value, and closeAll would act on a group that earlier rows had not joined.
  const group = useMemo(() => new SwipeRowGroup(), []);
  const showHeader = !hideSavedHeader && savedChats.length > 0;
  // The heading takes index 0 when shown, which moves each chat down by one; rendering takes that
  // one off again.
  const items: readonly Item[] = showHeader ? [SAVED_HEADER, ...chats] : chats;
  const folder = folderOf(category);

  // Here index counts chats only, without the heading, so the first chat's testID ends in
  // "-item-0" whether or not the heading is shown.
  const renderRow = (row: ChatThumbnailModel, index: number) => {
    // Reads the provider when an action runs, not when the row is drawn, so an old row does not
    // act on an old list.
    const list = () => read(pChatListProvider);
    // Wraps the work in a handler that starts it only when called. The one promise goes both to
    // unawaited, under a label naming the action, and back to the swiper, so the work is not
    // started twice.
    const action = (what: string, work: () => Promise<void>) => () => {
      const running = work();
      unawaited(`[ListOfChatBase] ${what}`, running);
      return running;
    };
    // The id sent depends on the action: clear, pin and duplicate ask for 'sorvelId', save and
    // delete for 'characterKey'. Save is also the only one of the five that passes no folder. Keep
    // these pairings when adding or moving an action.
    return (
      <ChatItemSwiper
        model={row}
        keyText={String(index)}
        testID={`${testID}-item-${index}`}
        isActive={isActive}
        isPin={row.isPin}
        onTap={() => unawaited('[ListOfChatBase] open', openChatRow(row, navigation))}
        onClear={action('clear', () =>
          list().clearData(row.chatID, characterIdFor(row, 'sorvelId'), folder),
        )}
        onPin={action('pin', () =>
          list().pinData(row.chatID, characterIdFor(row, 'sorvelId'), folder),
        )}
        onSave={action('save', () =>
          list().saveData(row.chatID, characterIdFor(row, 'characterKey')),
        )}
        onDuplicate={action('duplicate', () =>
          list().duplicateData(row.chatID, characterIdFor(row, 'sorvelId'), folder),
        )}
        onDelete={action('delete', () =>
          list().deleteData(row.chatID, characterIdFor(row, 'characterKey'), folder),
        )}
      />
    );
  };

  // A chat with an empty chatID gets its list position as key, so such rows don't collide, though
  // their keys change when the order does. Scrolling closes open swipe panes, with scroll events
  // throttled to about one per 100 ms. Taps on rows still register while the keyboard is up.
  return (
    <SwipeRowGroupContext.Provider value={group}>
      <FlatList<Item>
        testID={testID}
        data={items}
        style={[styles.list, themed.chatFill]}
        keyExtractor={(item, index) =>
          item === SAVED_HEADER ? SAVED_HEADER : item.chatID || `row-${index}`
        }
        renderItem={({ item, index }) =>
          item === SAVED_HEADER ? (
            <SavedChatsRow saved={savedChats} onOpen={onOpenSaved} testID={`${testID}-saved`} />
          ) : (
            renderRow(item, showHeader ? index - 1 : index)
          )
        }
        onScroll={() => group.closeAll()}
        scrollEventThrottle={100}
        refreshControl={refreshControl}
        keyboardShouldPersistTaps="handled"
      />
    </SwipeRowGroupContext.Provider>
  );
}

interface SavedChatsRowProps {
  saved: readonly ChatThumbnailModel[];
  onOpen?: () => void;
  testID: string;
}

/** The row that leads to the saved chats, naming them. */
function SavedChatsRow({ saved, onOpen, testID }: SavedChatsRowProps) {
  const rowBox = useChatRowBox();
  // Comes after the hook so that the hook order stays fixed when the saved chats run out.
  if (saved.length === 0) return null;
  return (
    <AppTapTarget testID={testID} onPress={onOpen} style={rowBox.box}>
      <ChatCellItem
        testID={`${testID}-cell`}
        type={ChatCellItemType.savedHeadlineItem}
        title={ChatListTexts.savedChats}
        avatarUrl=""
        time={new Date()}
        isPin={false}
        subtitle={savedChatsSubtitle(saved)}
      />
    </AppTapTarget>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
