import React, { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { ChatRequestStatus } from '@/models/app/chat_detail_state_model';
import type { ChatMessagesUIModel } from '@/models/app/chat_messages_ui_model';
import { read, useSelect, useWatch } from '@/services/providers/provider_core';
import { pChatDetailLiveProvider, pChatSettingProvider } from '@/services/providers/providers';
import { BaseRefreshIndicator } from '@/widgets/commons/base_refresh_indicator';
import { getBackgroundChatDetail } from '@/widgets/extensions/app_chat_theme_background';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/widgets/extensions/size_extension';

import { ChatBubble } from './chat_bubble';
import { type ChatBubbleRow, chatBubbleRows, textOf } from './chat_bubble_data_model';
import { ChatDateChip } from './chat_date_chip';
import { VeskScrollBehavior } from './vesk_scroll_behavior';

/** Scrolled this far past the middle towards the oldest row, the next older page is asked for. */
export const LOAD_MORE_LEAD_PX = 500;
/** Room kept under the list while the delete sheet is up, design units. */
const DELETE_SHEET_ROOM = 95;
const SCROLL_BACK_REBUILD_MS = 500;

/** Whether an older page is wanted at this scroll position (offset 0 is the newest row). */
export function wantsOlderPage(offset: number, contentHeight: number, viewHeight: number): boolean {
  const left = Math.max(0, contentHeight - viewHeight - offset);
  return offset - left > LOAD_MORE_LEAD_PX;
}

const rowKeys = new WeakMap<ChatMessagesUIModel, string>();
let lastRowKey = 0;
/** A row's own key, kept while the conversation keeps the row object. */
function keyOf(item: ChatBubbleRow): string {
  let key = rowKeys.get(item.row);
  if (key === undefined) {
    key = `row-${++lastRowKey}`;
    rowKeys.set(item.row, key);
  }
  return key;
}

interface ChatMessagesDisplayerVeskCloneProps {
  /** The delete selection is up. */
  isDeleteMode: boolean;
  /** The rows chosen for deletion, from the newest. */
  selection: readonly number[];
  /** Toggles a row in the delete selection. */
  onSelect: (index: number) => void;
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
}: ChatMessagesDisplayerVeskCloneProps) {
  const palette = usePalette();
  const { H } = useSize();
  const model = useWatch(pChatDetailLiveProvider);
  const theme = useSelect(pChatSettingProvider, (setting) => setting.chatTheme);
  const alignment = useSelect(pChatSettingProvider, (setting) => setting.chatAlignment);
  const rows = useMemo(() => chatBubbleRows(model, alignment), [model, alignment]);
  const welcomeText = textOf(model.messages[0]);
  const list = useRef<FlatList<ChatBubbleRow>>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let alive = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const subscription = VeskScrollBehavior.scrollVeskBehavior.subscribe((value) => {
      requestAnimationFrame(() => {
        if (!alive || !list.current) return;
        list.current.scrollToOffset({ offset: 0, animated: true });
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

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (wantsOlderPage(contentOffset.y, contentSize.height, layoutMeasurement.height)) {
      read(pChatDetailLiveProvider.notifier).loadMore();
    }
  }, []);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ChatBubbleRow>) => (
      <View>
        {item.dateLabel !== '' && item.kind !== 'empty' ? (
          <ChatDateChip label={item.dateLabel} />
        ) : null}
        <ChatBubble
          item={item}
          isDeleteMode={isDeleteMode}
          selection={selection}
          welcomeText={welcomeText}
          onSelect={onSelect}
        />
        {item.kind === 'empty' ? null : <View style={{ height: H(5) }} />}
      </View>
    ),
    [isDeleteMode, selection, welcomeText, onSelect, H],
  );

  const background = getBackgroundChatDetail(theme);
  const messages = (
    <FlatList
      ref={list}
      testID="chat-messages"
      inverted
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      style={{ backgroundColor: background ? 'transparent' : palette.pageBackground }}
      initialNumToRender={12}
      maxToRenderPerBatch={8}
      windowSize={9}
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
  return (
    <View style={styles.area}>
      {background ? <View style={StyleSheet.absoluteFill}>{background}</View> : null}
      {/* Android's pull gesture sits at the newest end of an inverted list, so only the other
          platforms pull at the oldest end. */}
      {Platform.OS === 'android' ? (
        messages
      ) : (
        <BaseRefreshIndicator testID="chat-messages-refresh" onRefresh={refreshWhenIdle}>
          {messages}
        </BaseRefreshIndicator>
      )}
      <Animated.View style={room} />
    </View>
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
  content: { paddingTop: 8, flexGrow: 1 },
});
