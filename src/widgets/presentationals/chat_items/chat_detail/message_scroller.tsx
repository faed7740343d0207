/*
 * Shows the chat rows in a virtualized list turned upside down, so the newest row rests at the
 * bottom without any scrolling. The parent supplies the rows, how to draw and key them, and a
 * scroll listener, and gets back a handle that can only scroll to the newest row. The cell, the
 * scroll view and the window updates come from a module with its own browser version.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
} from 'react-native';

import type { ChatBubbleRow } from './chat_bubble_data_model';
import {
  MessageCell,
  renderMessageScrollView,
  renderWindowInTransitions,
} from './message_scroller_cell';
import {
  type MessageScrollerHandle,
  type MessageScrollerProps,
  scrollPlaceOf,
} from './message_scroller_types';

/** The rows in an inverted list: offset 0 is the newest row, at the bottom. */
export const MessageScroller = forwardRef<MessageScrollerHandle, MessageScrollerProps>(
  function MessageScroller({ rows, renderRow, keyOf, onScroll, backgroundColor }, ref) {
    const list = useRef<FlatList<ChatBubbleRow>>(null);
    useImperativeHandle(ref, () => ({
      scrollToNewest: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    }));
    // The list's own ref is set before effects run.
    useEffect(() => renderWindowInTransitions(list.current), []);
    // Keeps its identity while renderRow does, so a render of this component alone does not hand
    // the list a new row renderer. The same goes for the scroll handler below.
    const renderItem = useCallback(
      ({ item }: ListRenderItemInfo<ChatBubbleRow>) => renderRow(item),
      [renderRow],
    );
    const scrolled = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll(scrollPlaceOf(event, 'start')),
      [onScroll],
    );
    // The small batches, two rows at least 50 ms apart, keep mounting from blocking a scroll; the
    // window of 5 holds about two screens of rows on either side of the visible one.
    return (
      <FlatList
        ref={list}
        testID="chat-messages"
        inverted
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        CellRendererComponent={MessageCell}
        renderScrollComponent={renderMessageScrollView}
        onScroll={scrolled}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        style={{ backgroundColor }}
        initialNumToRender={12}
        maxToRenderPerBatch={2}
        updateCellsBatchingPeriod={50}
        windowSize={5}
        removeClippedSubviews={Platform.OS === 'android'}
      />
    );
  },
);

/**
 * The list is flipped, so this top padding appears at the bottom, below the newest row.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 8, flexGrow: 1 },
});
