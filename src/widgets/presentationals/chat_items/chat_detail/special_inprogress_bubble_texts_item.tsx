import React, { useContext } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { distinctUntilChanged, map } from 'rxjs';

import { ChatRequestStatus } from '@/models/app/chat_detail_state_model';
import { ChatAlignment } from '@/models/local/chat_setting';
import { useSelect } from '@/services/providers/provider_core';
import { pChatDetailLiveProvider, pChatSettingProvider } from '@/services/providers/providers';
import { streamingCurrentLastMessageForOpponent } from '@/services/stream_handing_response/streaming_current_last_message_for_opponent';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { BubbleLeading } from './bubble_leading';
import type { BubbleRowProps } from './bubble_row_props';
import { ChatBubblePartsContext } from './chat_bubble_parts';
import { ChatBubbleMessageTyping } from './chat_bubble_message_typing';
import { bubbleRowStyles as styles, LeftBubbleTextsItem } from './left_bubble_texts_item';
import { RightBubbleTextsItem } from './right_bubble_texts_item';
import { useObservable } from './use_observable';

/** Height of the strip of an awaited answer, logical pixels. */
const AWAITED_STRIP_HEIGHT = 50;

const useStyles = makeThemedStyles((_palette, { W }) => ({
  row: { paddingLeft: W(20) },
  bubbleInset: { marginRight: W(10) },
}));

/**
 * The newest row: the alternatives carousel of the newest answer, or, while the answer is
 * awaited and has no alternatives, the character's avatar beside a typing bubble.
 */
export function SpecialInprogressBubbleTextsItem(props: BubbleRowProps) {
  const { data, isDeleteMode, selection, onSelect } = props;
  const themed = useStyles();
  const { Carousel } = useContext(ChatBubblePartsContext);
  const hasAlternatives = useObservable(
    () =>
      streamingCurrentLastMessageForOpponent.lastMessage.pipe(
        map((message) => message.rerolledResult.length > 0),
        distinctUntilChanged(),
      ),
    false,
  );
  if (!data.isLoadingPlaceholder || hasAlternatives) {
    if (Carousel) return <Carousel data={data} isDeleteMode={isDeleteMode} onSelect={onSelect} />;
    return <NewestRowWithoutCarousel {...props} />;
  }
  return (
    <Pressable
      onPress={() => Keyboard.dismiss()}
      style={[styles.row, themed.row]}
      testID={`row-${data.index}`}
    >
      <View style={themed.bubbleInset}>
        <BubbleLeading
          avatar={data.avatar}
          index={data.index}
          showCheckBox={isDeleteMode}
          selected={selection.includes(data.index)}
          onSelect={onSelect}
          tutorialKey
        />
      </View>
      <View style={[styles.bubble, { height: AWAITED_STRIP_HEIGHT, justifyContent: 'flex-end' }]}>
        <ChatBubbleMessageTyping isLeft />
      </View>
    </Pressable>
  );
}

/**
 * Where the list is given no carousel, the newest row shows as any other row, its text revealed by
 * typing while the answer is being written and shown whole once the conversation is ready.
 */
function NewestRowWithoutCarousel(props: BubbleRowProps) {
  const alignment = useSelect(pChatSettingProvider, (setting) => setting.chatAlignment);
  const writing = useSelect(
    pChatDetailLiveProvider,
    (model) => model.status !== ChatRequestStatus.readyToSend || model.isGeneratingMessage,
  );
  const data = { ...props.data, isStreaming: props.data.isStreaming && writing };
  if (data.isMine && alignment !== ChatAlignment.leftOnly) {
    return <RightBubbleTextsItem {...props} data={data} />;
  }
  return <LeftBubbleTextsItem {...props} data={data} />;
}
