import React, {
  type ComponentType,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { ChatRequestStatus } from '@/models/app/chat_detail_state_model';
import { type ChatMessagesUIModel, Sender } from '@/models/app/chat_messages_ui_model';
import { read, useSelect } from '@/services/providers/provider_core';
import { pChatDetailLiveProvider, pChatSettingProvider } from '@/services/providers/providers';
import { BaseRefreshIndicator } from '@/widgets/commons/base_refresh_indicator';
import { getBackgroundChatDetail } from '@/widgets/extensions/app_chat_theme_background';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';

import { BubbleLookContext, useCurrentBubbleLook } from './bubble_look';
import { ChatListRow } from './chat_bubble';
import {
  type ChatBubbleParts,
  ChatBubblePartsContext,
  type InProgressCarouselProps,
  type MessageActionRequest,
} from './chat_bubble_parts';
import { type ChatBubbleRow, chatBubbleRows, ChatBubbleType } from './chat_bubble_data_model';
import type { MessageScrollerHandle, ScrollPlace } from './message_scroller_types';
import { VeskScrollBehavior } from '@/services/providers/chat_detail/vesk_scroll_behavior';

// The recycling list is a build choice, so that both lists can be measured against each other.
/* eslint-disable @typescript-eslint/no-require-imports */
const { MessageScroller } = (
  process.env.EXPO_PUBLIC_CHAT_LIST === 'flash'
    ? require('./message_scroller_flash')
    : require('./message_scroller')
) as typeof import('./message_scroller');
/* eslint-enable @typescript-eslint/no-require-imports */

/** Scrolled this far past the middle towards the oldest row, the next older page is asked for. */
export const LOAD_MORE_LEAD_PX = 500;
/** Room kept under the list while the delete sheet is up, design units. */
const DELETE_SHEET_ROOM = 95;
const SCROLL_BACK_REBUILD_MS = 500;

/** Whether an older page is wanted at this scroll place. */
export function wantsOlderPage({ fromNewest, extent }: ScrollPlace): boolean {
  const left = Math.max(0, extent - fromNewest);
  return fromNewest - left > LOAD_MORE_LEAD_PX;
}

const rowKeys = new WeakMap<ChatMessagesUIModel, string>();
let lastRowKey = 0;
/** A row's own key, kept while the conversation keeps the row object. */
function rowKey(row: ChatMessagesUIModel): string {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = `row-${++lastRowKey}`;
    rowKeys.set(row, key);
  }
  return key;
}
// The newest row keeps its view while its row object is replaced (placeholder, streamed text,
// finished answer), so that its carousel keeps its page and heights.
const keyOf = (item: ChatBubbleRow) =>
  item.kind === ChatBubbleType.inProgressBubble ? 'newest-row' : rowKey(item.row);

interface ChatMessagesDisplayerVeskCloneProps {
  /** The delete selection is up. */
  isDeleteMode: boolean;
  /** The rows chosen for deletion, from the newest. */
  selection: readonly number[];
  /** Toggles a row in the delete selection. */
  onSelect: (index: number) => void;
  /** The alternatives carousel the newest answer shows in. */
  carousel: ComponentType<InProgressCarouselProps>;
  /** Opens the action overlay of a tapped message. */
  onOpenMessageActions: (request: MessageActionRequest) => void;
}

/**
 * The open chat's messages, newest at the bottom, each with its date chip. It scrolls back to
 * the newest row when a message is sent, asks for older history as the user scrolls up,
 * reloads the chat on a pull at the oldest end, and keeps the newest rows above the delete
 * sheet.
 */
export function ChatMessagesDisplayerVeskClone({
  isDeleteMode,
  selection,
  onSelect,
  carousel,
  onOpenMessageActions,
}: ChatMessagesDisplayerVeskCloneProps) {
  const palette = usePalette();
  const { H } = useSize();
  // A new list of rows for each change of the rows; the avatars are the rows' too.
  const messages = useSelect(pChatDetailLiveProvider, (model) => model.messages);
  const characterAvatar = useSelect(pChatDetailLiveProvider, (model) =>
    model.getAvatar(Sender.opponent),
  );
  const userAvatar = useSelect(pChatDetailLiveProvider, (model) => model.getAvatar(Sender.me));
  const theme = useSelect(pChatSettingProvider, (setting) => setting.chatTheme);
  const alignment = useSelect(pChatSettingProvider, (setting) => setting.chatAlignment);
  const rows = useMemo(
    () => chatBubbleRows(read(pChatDetailLiveProvider), alignment),
    // The published model holds these rows and avatars; its other fields do not make rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [messages, characterAvatar, userAvatar, alignment],
  );
  const parts = useMemo<ChatBubbleParts>(
    () => ({ Carousel: carousel, openMessageActions: onOpenMessageActions }),
    [carousel, onOpenMessageActions],
  );
  const look = useCurrentBubbleLook();
  const list = useRef<MessageScrollerHandle>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let alive = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const subscription = VeskScrollBehavior.scrollVeskBehavior.subscribe((value) => {
      requestAnimationFrame(() => {
        if (!alive || !list.current) return;
        list.current.scrollToNewest();
        if (value !== 1) return;
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (alive) rebuild();
        }, SCROLL_BACK_REBUILD_MS);
        timers.add(timer);
      });
    });
    return () => {
      alive = false;
      subscription.unsubscribe();
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  const roomHeight = isDeleteMode ? H(DELETE_SHEET_ROOM) : 0;
  const room = useAnimatedStyle(() => ({
    height: withTiming(roomHeight, { duration: 350, easing: Easing.inOut(Easing.ease) }),
  }));

  const onScroll = useCallback((place: ScrollPlace) => {
    if (wantsOlderPage(place)) read(pChatDetailLiveProvider.notifier).loadMore();
  }, []);

  const renderRow = useCallback(
    (item: ChatBubbleRow) => (
      <ChatListRow
        item={item}
        isDeleteMode={isDeleteMode}
        selection={selection}
        onSelect={onSelect}
      />
    ),
    [isDeleteMode, selection, onSelect],
  );

  const background = getBackgroundChatDetail(theme);
  const scroller = (
    <MessageScroller
      ref={list}
      rows={rows}
      renderRow={renderRow}
      keyOf={keyOf}
      onScroll={onScroll}
      backgroundColor={background ? 'transparent' : palette.pageBackground}
    />
  );
  return (
    <BubbleLookContext.Provider value={look}>
      <ChatBubblePartsContext.Provider value={parts}>
        <View style={styles.area}>
          {background ? <View style={StyleSheet.absoluteFill}>{background}</View> : null}
          {/* Android's pull gesture sits at the newest end of an inverted list, so only the other
          platforms pull at the oldest end. */}
          {Platform.OS === 'android' ? (
            scroller
          ) : (
            <BaseRefreshIndicator testID="chat-messages-refresh" onRefresh={refreshWhenIdle}>
              {scroller}
            </BaseRefreshIndicator>
          )}
          <Animated.View style={room} />
        </View>
      </ChatBubblePartsContext.Provider>
    </BubbleLookContext.Provider>
  );
}

/** Reloads the chat from its newest page, unless a message is on its way or being answered. */
async function refreshWhenIdle(): Promise<void> {
  const conversation = read(pChatDetailLiveProvider.notifier);
  const { status, isGeneratingMessage } = conversation.state;
  if (status !== ChatRequestStatus.readyToSend || isGeneratingMessage) return;
  await conversation.refresh();
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
