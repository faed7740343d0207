/*
 * Draws a message row's texts as tappable boxes and hands a tapped one to the action overlay
 * through the parts context. The look (greeting, reactions, font change, tutorial state) comes
 * from the list's context, or is read on the spot for a bubble outside it, and is then passed down
 * as a prop. Inside the box, a streaming row shows the typing reveal, while other rows show an
 * image or gap above classified text runs.
 */
import React, { useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Sender } from '@/models/app/chat_messages_ui_model';
import { haptics } from '@/platform/haptics';
import { LightView } from '@/platform/light_view';
import type { MeasurableView } from '@/platform/measure_view';
import { read } from '@/services/providers/provider_core';
import { pChatDetailLiveProvider } from '@/services/providers/providers';
import { TutorialPageProvider } from '@/services/providers/tutorial_page_provider';
import { useS } from '@/generated/l10n';
import { AppText } from '@/widgets/commons/app_text';
import { BaseCachedNetworkImage } from '@/widgets/commons/base_cached_network_image';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { type BubbleLook, useBubbleLook, useCurrentBubbleLook } from './bubble_look';
import { useMessageBoxStyle } from './bubble_shape';
import { BubbleTapTarget } from './bubble_tap_target';
import type { ChatBubbleDataModel } from './chat_bubble_data_model';
import { ChatBubblePartsContext } from './chat_bubble_parts';
import {
  CustomBubbleWithStream,
  REACTION_IMAGE_HEIGHT,
  REACTION_IMAGE_RADIUS,
} from './custom_bubble_with_stream/custom_bubble_with_stream';
import { ImageStreamLoader } from './custom_bubble_with_stream/image_stream_loader';
import { messageRuns, TypeOfText } from '@/services/providers/chat_detail/reveal/text_classifier';
import { StyledRunsText } from './styled_runs_text';

/** Widest a reaction image grows, design units. */
const REACTION_IMAGE_MAX_WIDTH = 1000;

interface ChatBubbleMessageProps {
  data: ChatBubbleDataModel;
  /** The left shape and alignment. */
  isLeft: boolean;
  canEdit: boolean;
  canDelete: boolean;
  onlyCopy: boolean;
  /** The delete selection is up: a tap does nothing. */
  isDeleteMode: boolean;
}

/**
 * Taken once at module load, so the tutorial has a single ref for this target, which the newest
 * row's box fills.
 */
const attachEditMessageKey = TutorialPageProvider.keyEditMessage.ref;

/**
 * A message's text in its rounded box: the reaction image above the styled text, the "edited"
 * mark under it, or the typing reveal while the row's answer is written. A tap opens the
 * message's actions.
 */
export function ChatBubbleMessage(props: ChatBubbleMessageProps) {
  // The fallback is a component of its own because hooks may not be called conditionally. Bubbles
  // in the list thus skip reading the look one by one.
  const look = useBubbleLook();
  if (look) return <BubbleMessage {...props} look={look} />;
  return <BubbleMessageOnItsOwn {...props} />;
}

/** A bubble outside the list (a carousel page, an overlay's copy) reads the look itself. */
function BubbleMessageOnItsOwn(props: ChatBubbleMessageProps) {
  return <BubbleMessage {...props} look={useCurrentBubbleLook()} />;
}

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  editedMine: { color: palette.bubbleText.mine.mark, fontSize: H(12) },
  editedTheirs: { color: palette.bubbleText.theirs.mark, fontSize: H(12) },
  hGap10: { width: W(10) },
  flatGap: { width: W(10), height: 0 },
  image: {
    height: H(REACTION_IMAGE_HEIGHT),
    maxWidth: W(REACTION_IMAGE_MAX_WIDTH),
    marginVertical: H(5),
    borderRadius: H(REACTION_IMAGE_RADIUS),
  },
}));

function BubbleMessage({
  data,
  isLeft,
  canEdit,
  canDelete,
  onlyCopy,
  isDeleteMode,
  look,
}: ChatBubbleMessageProps & { look: BubbleLook }) {
  const themed = useStyles();
  const s = useS();
  const { inTutorial, reactions } = look;
  const { openMessageActions } = useContext(ChatBubblePartsContext);
  // Holds the native box so that it can be measured on a tap; it is filled by the ref callback
  // below, not during render.
  const box = useRef<MeasurableView | null>(null);
  const mine = data.sender === Sender.me;
  const boxStyle = useMessageBoxStyle(isLeft, mine);
  // The row's text is trimmed before the comparison, but the look's greeting is taken as it is. A
  // greeting gets no image, so its box must not stretch: a row with an image address is wide when
  // reactions are on, unless its first text is the greeting. With reactions off no row is wide,
  // streaming or not.
  const greeting = look.greeting === (data.messagesGroup[0]?.trim() ?? '');
  // A reaction image spans the whole width the row gives the bubble.
  const wide = reactions && (data.isStreaming || (data.emotionImageUrl !== '' && !greeting));
  const onTap = () => {
    // Returns before any side effect, so a tap during deletion neither moves the popover nor
    // vibrates.
    if (isDeleteMode) return;
    read(pChatDetailLiveProvider.notifier).setPopover(data.index);
    // Not awaited, and a rejection is swallowed: a device without haptics must neither delay the
    // overlay nor raise an unhandled rejection.
    haptics
      .get()
      .selection()
      .catch(() => {});
    // `box.current` is read at the moment of the tap, so the overlay gets the view mounted then;
    // it may be null, which the request type allows.
    openMessageActions({
      data,
      isLeft,
      canEdit,
      canDelete,
      onlyCopy,
      view: box.current,
    });
  };
  return (
    <LightView style={[styles.column, isLeft ? styles.alignStart : styles.alignEnd]}>
      {data.messagesGroup.map((text, i) => (
        <BubbleTapTarget
          key={i}
          button
          onPress={onTap}
          testID={`bubble-${data.index}`}
          style={wide ? styles.wide : styles.maxWidth}
        >
          <View
            ref={(view) => {
              // The box is recorded for each row, but the tutorial's ref is attached just to index
              // 0 and just while the tutorial runs, so older rows cannot take over its target.
              box.current = view;
              if (inTutorial && data.index === 0) return attachEditMessageKey(view);
            }}
            style={boxStyle}
          >
            <BubbleContent data={data} text={text.trim()} look={look} />
            {data.isMessageAIEdited === true ? (
              <AppText
                style={[styles.edited, mine ? themed.editedMine : themed.editedTheirs]}
                testID={`bubble-${data.index}-edited`}
              >
                {s.edited}
              </AppText>
            ) : null}
          </View>
        </BubbleTapTarget>
      ))}
    </LightView>
  );
}

interface BubbleContentProps {
  data: ChatBubbleDataModel;
  text: string;
  look: BubbleLook;
}

function BubbleContent({ data, text, look }: BubbleContentProps) {
  const { fontDelta, reactions } = look;
  const greeting = text === look.greeting;
  const mine = data.sender === Sender.me;
  // Leaves before the text is classified: the reveal component gets only the row's index, as a
  // string, and neither this text nor the reaction image is drawn here.
  if (data.isStreaming) return <CustomBubbleWithStream index={String(data.index)} />;
  // The sender picks the classification, so the user's own text is split under a different type
  // from the character's.
  const runs = messageRuns(text, mine ? TypeOfText.emotionalSelf : TypeOfText.emotional);
  return (
    <>
      {greeting ? (
        <LightView style={styles.noImage} />
      ) : (
        <ReactionImage data={data} reactions={reactions} />
      )}
      <StyledRunsText runs={runs} fontDelta={fontDelta} mine={mine} testID={`text_${data.index}`} />
    </>
  );
}

/** The reaction image above a text, the width of the box; a thin gap where there is none. */
export function ReactionImage({
  data,
  reactions,
}: {
  data: ChatBubbleDataModel;
  reactions: boolean;
}) {
  const themed = useStyles();
  const url = data.emotionImageUrl;
  // Checked before the address, so with reactions off the image is not mounted even when the row
  // has one.
  if (!reactions) return <LightView style={themed.hGap10} />;
  if (url === '') return <LightView style={themed.flatGap} />;
  // The loader serves for both waiting and failure. The box has a fixed height from the theme, so
  // the row does not jump when the picture arrives or fails.
  return (
    <View style={[styles.image, themed.image]} testID={`image_${data.index}`}>
      <BaseCachedNetworkImage
        url={url}
        fit="cover"
        width="100%"
        height="100%"
        placeholderBuilder={() => <ImageStreamLoader />}
        errorBuilder={() => <ImageStreamLoader />}
        testID={`image_${data.index}-picture`}
      />
    </View>
  );
}

/**
 * The column aligns its children to one side, which lets a box shrink to its text; `wide`
 * overrides that per child with `stretch`. The full-width image relies on it, since its percentage
 * is taken from the box.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  alignStart: { alignItems: 'flex-start' },
  alignEnd: { alignItems: 'flex-end' },
  maxWidth: { maxWidth: '100%' },
  wide: { alignSelf: 'stretch' },
  noImage: { width: 1, height: 0 },
  image: { width: '100%', overflow: 'hidden' },
  edited: { alignSelf: 'flex-end', fontStyle: 'italic' },
});
