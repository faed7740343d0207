import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Sender } from '@/models/app/chat_messages_ui_model';
import { streamingCurrentLastMessageForOpponent } from '@/services/stream_handing_response/streaming_current_last_message_for_opponent';
import { useSize } from '@/widgets/extensions/size_extension';

import { BubbleLeading } from './bubble_leading';
import type { BubbleRowProps } from './bubble_row_props';
import { ChatBubbleMessage } from './chat_bubble_message';
import { ChatBubbleMessageTyping } from './chat_bubble_message_typing';
import { useObservable } from './use_observable';

/** A character's row, or any row of a left-aligned chat: avatar, bubble, room at the right. */
export function LeftBubbleTextsItem({
  data,
  canEdit,
  canDelete,
  onlyCopy,
  isDeleteMode,
  selection,
  welcomeText,
  onSelect,
}: BubbleRowProps) {
  const { H, W } = useSize();
  const slidingBar = useObservable(
    () => streamingCurrentLastMessageForOpponent.observerSlidingBar(),
    false,
  );
  const text = data.messagesGroup[0] ?? '';
  const underLeading = data.sender === Sender.opponent && data.index === 0 && slidingBar ? 49 : 5;
  return (
    <Pressable
      onPress={() => Keyboard.dismiss()}
      style={[styles.row, { paddingLeft: W(20) }]}
      testID={`row-${data.index}`}
    >
      <View>
        <BubbleLeading
          avatar={data.avatar}
          index={data.index}
          showCheckBox={isDeleteMode && text !== welcomeText}
          selected={selection.includes(data.index)}
          onSelect={onSelect}
          tutorialKey={data.index === 0}
        />
        <View style={{ height: H(underLeading) }} />
      </View>
      <View style={{ width: W(10) }} />
      <View style={styles.bubble}>
        {data.isLoadingPlaceholder ? (
          <ChatBubbleMessageTyping isLeft />
        ) : (
          <ChatBubbleMessage
            data={data}
            isLeft
            canEdit={canEdit}
            canDelete={canDelete}
            onlyCopy={onlyCopy}
            isDeleteMode={isDeleteMode}
          />
        )}
      </View>
      <View style={{ width: W(50) }} />
    </Pressable>
  );
}

/** The rows' shared layout. */
export const bubbleRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  bubble: { flex: 1 },
});
const styles = bubbleRowStyles;
