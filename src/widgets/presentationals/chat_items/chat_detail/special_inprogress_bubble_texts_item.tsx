import React, { useContext, useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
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
import { afterFrameDrawn } from '@/utils/after_frame';

/** Height of the strip of an awaited answer, logical pixels. */
const AWAITED_STRIP_HEIGHT = 50;

const useStyles = makeThemedStyles((_palette, { W }) => ({
  row: { paddingLeft: W(20) },
  bubbleInset: { marginRight: W(10) },
}));

/**
 * The newest row: the alternatives carousel of the newest answer, or, while the answer is
 * awaited and has no alternatives, the character's avatar beside a typing bubble.
 *
 * While the answer is awaited, the carousel it will show in is already made under the typing
 * bubble, out of sight and taking no room, so that its first text only has to be drawn: making
 * the carousel (its pager, its page and the bubble) costs more than a frame on a slow phone.
 */
export function SpecialInprogressBubbleTextsItem(props: BubbleRowProps) {
  const { data, isDeleteMode, onSelect } = props;
  const { Carousel } = useContext(ChatBubblePartsContext);
  const hasAlternatives = useObservable(
    () =>
      streamingCurrentLastMessageForOpponent.lastMessage.pipe(
        map((message) => message.rerolledResult.length > 0),
        distinctUntilChanged(),
      ),
    false,
  );
  const awaited = data.isLoadingPlaceholder && !hasAlternatives;
  const carousel = useCarouselMadeAhead(awaited);
  if (!Carousel)
    return awaited ? <AwaitedAnswerStrip {...props} /> : <NewestRowWithoutCarousel {...props} />;
  return (
    <View>
      {awaited ? <AwaitedAnswerStrip {...props} /> : null}
      {carousel.made ? (
        <View
          key={carousel.key}
          style={awaited ? aheadStyles.outOfSight : undefined}
          pointerEvents={awaited ? 'none' : 'auto'}
          aria-hidden={awaited}
          importantForAccessibility={awaited ? 'no-hide-descendants' : 'auto'}
        >
          <Carousel data={data} isDeleteMode={isDeleteMode} onSelect={onSelect} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Which carousel the row holds and whether it is made yet. Each awaited answer has a carousel of
 * its own (a new key), made once the frame that shows the typing bubble is drawn, so that the
 * send itself shows no later; an answer that comes before then has its carousel made at once.
 */
function useCarouselMadeAhead(awaited: boolean): { key: number; made: boolean } {
  const [carousel, setCarousel] = useState({ awaited, key: 0, made: !awaited });
  let current = carousel;
  if (carousel.awaited !== awaited) {
    current = { awaited, key: awaited ? carousel.key + 1 : carousel.key, made: !awaited };
    setCarousel(current);
  }
  const { key, made } = current;
  useEffect(() => {
    if (made) return;
    return afterFrameDrawn(() =>
      setCarousel((latest) => (latest.key === key ? { ...latest, made: true } : latest)),
    );
  }, [key, made]);
  return current;
}

/** The character's avatar beside the typing bubble, while an answer is awaited. */
function AwaitedAnswerStrip({ data, isDeleteMode, selection, onSelect }: BubbleRowProps) {
  const themed = useStyles();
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

const aheadStyles = StyleSheet.create({
  // Laid out at its full size (its pager measures its page) but clipped to nothing and unseen;
  // in the browser `visibility` keeps it from hit tests and from what a page reader reads.
  outOfSight: {
    height: 0,
    overflow: 'hidden',
    ...Platform.select<ViewStyle>({
      web: { visibility: 'hidden' } as ViewStyle,
      default: { opacity: 0 },
    }),
  },
});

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
