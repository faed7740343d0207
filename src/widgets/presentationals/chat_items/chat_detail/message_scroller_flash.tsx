import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ChatBubbleRow } from './chat_bubble_data_model';
import {
  type MessageScrollerHandle,
  type MessageScrollerProps,
  scrollPlaceOf,
} from './message_scroller_types';

/**
 * The rows in a recycling list, oldest first, drawn from the bottom: older rows put in front
 * keep the rows on show where they are, and the newest row stays in view as rows arrive.
 */
export const MessageScroller = forwardRef<MessageScrollerHandle, MessageScrollerProps>(
  function MessageScroller({ rows, renderRow, keyOf, onScroll, backgroundColor }, ref) {
    const list = useRef<FlashListRef<ChatBubbleRow>>(null);
    useImperativeHandle(ref, () => ({
      scrollToNewest: () => list.current?.scrollToEnd({ animated: true }),
    }));
    const oldestFirst = useMemo(() => [...rows].reverse(), [rows]);
    const renderItem = useCallback(
      ({ item }: ListRenderItemInfo<ChatBubbleRow>) => renderRow(item),
      [renderRow],
    );
    const scrolled = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll(scrollPlaceOf(event, 'end')),
      [onScroll],
    );
    return (
      <FlashList
        ref={list}
        testID="chat-messages"
        data={oldestFirst}
        keyExtractor={keyOf}
        getItemType={(row) => row.kind}
        renderItem={renderItem}
        onScroll={scrolled}
        scrollEventThrottle={16}
        maintainVisibleContentPosition={{
          startRenderingFromBottom: true,
          autoscrollToBottomThreshold: 0.2,
        }}
        style={{ backgroundColor }}
      />
    );
  },
);
