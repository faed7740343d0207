import React, { useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { Sender } from '@/models/app/chat_messages_ui_model';
import { AppAnimatedRoute } from '@/services/app/overlay/app_animated_route';
import { useOverlayEntry } from '@/services/app/overlay/overlay_entries';
import { useSelect } from '@/services/providers/provider_core';
import { pChatSettingProvider } from '@/services/providers/providers';
import { PTheme } from '@/widgets/__/p_theme';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { ChatEditBottomSheet } from '@/widgets/presentationals/bottom_sheets/chat_edit_bottom_sheet';

import { BubbleLeading } from '@/widgets/presentationals/chat_items/chat_detail/bubble_leading';
import { useCurrentBubbleLook } from '@/widgets/presentationals/chat_items/chat_detail/bubble_look';
import { messageBoxStyle } from '@/widgets/presentationals/chat_items/chat_detail/bubble_shape';
import type { ChatBubbleDataModel } from '@/widgets/presentationals/chat_items/chat_detail/chat_bubble_data_model';
import {
  ChatBubbleMessage,
  ReactionImage,
} from '@/widgets/presentationals/chat_items/chat_detail/chat_bubble_message';
import {
  type ChatBubbleParts,
  ChatBubblePartsContext,
  type MessageActionRequest,
} from '@/widgets/presentationals/chat_items/chat_detail/chat_bubble_parts';
import { messageRuns, TypeOfText } from '@/services/providers/chat_detail/reveal/text_classifier';
import { StyledRunsText } from '@/widgets/presentationals/chat_items/chat_detail/styled_runs_text';
import {
  highlightBottomOffset,
  messageActions,
  messageActionsOpen,
  raisedOnTheRight,
} from './message_actions';

/** A downward drag faster than this, logical pixels per move, closes the overlay. */
const CLOSING_DRAG_STEP = 8;
/** A touch that moves less than this, logical pixels, is a tap. */
const TAP_SLOP = 10;
const DIM = 'rgba(0, 0, 0, 0.75)';
const DIM_OVER = 'rgba(0, 0, 0, 0.157)';

/**
 * Opens the action overlay of a tapped message over the whole app: the screen darkened, a
 * raised copy of the message above the sheet of what can be done with it. Nothing opens while
 * an answer is being written.
 */
export function showHighlightEditMessage(request: MessageActionRequest): void {
  if (!messageActionsOpen()) return;
  void AppAnimatedRoute.push(<PTheme child={() => <HighlightEditOverlay request={request} />} />);
}

/**
 * Closes on a tap that no control takes, and on a downward drag whose step between two moves is
 * longer than the closing step; a slower drag leaves the overlay open.
 */
function closingTouches(close: () => void) {
  let lastDy = 0;
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 0,
    onPanResponderGrant: () => (lastDy = 0),
    onPanResponderMove: (_, gesture) => {
      const step = gesture.dy - lastDy;
      lastDy = gesture.dy;
      if (step > CLOSING_DRAG_STEP) close();
    },
    onPanResponderRelease: (_, gesture) => {
      if (Math.abs(gesture.dx) < TAP_SLOP && Math.abs(gesture.dy) < TAP_SLOP) close();
    },
  });
}

function HighlightEditOverlay({ request }: { request: MessageActionRequest }) {
  const entry = useOverlayEntry();
  const palette = usePalette();
  const { H } = useSize();
  const alignment = useSelect(pChatSettingProvider, (setting) => setting.chatAlignment);
  const { canEdit, canDelete, onlyCopy, data } = request;
  const close = () => entry.close();
  const actions = messageActions(request, { close, toastColor: palette.chatAccent });
  const drag = useMemo(() => closingTouches(() => entry.close()), [entry]);
  return (
    <View style={StyleSheet.absoluteFill} testID="highlight-edit-message" {...drag.panHandlers}>
      <View testID="highlight-barrier" style={StyleSheet.absoluteFill}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: DIM }]} />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: DIM_OVER }]} />
      </View>
      <View
        testID="highlight-copy"
        style={[styles.copy, { bottom: H(highlightBottomOffset(request)) }]}
      >
        {raisedOnTheRight(alignment, data) ? (
          <HighlightMessageRight data={data} canEdit={canEdit} />
        ) : (
          <HighlightMessageLeft data={data} />
        )}
      </View>
      <View style={styles.sheet}>
        <ChatEditBottomSheet
          canEdit={canEdit}
          canDelete={canDelete}
          onlyCopy={onlyCopy}
          {...actions}
        />
      </View>
    </View>
  );
}

const useRaisedStyles = makeThemedStyles((_palette, { H, W }) => ({
  rightLine: { paddingRight: W(20) },
  rightAvatar: { marginLeft: W(10), marginBottom: H(5) },
  leftLine: { paddingHorizontal: W(20) },
  leftAvatar: { marginRight: W(10), marginBottom: H(5) },
}));

/** A tap on the raised bubble opens its actions again. */
const reopening: ChatBubbleParts = { Carousel: null, openMessageActions: showHighlightEditMessage };

/** The user's message raised on the right: an ordinary bubble, which a tap opens again. */
function HighlightMessageRight({ data, canEdit }: { data: ChatBubbleDataModel; canEdit: boolean }) {
  const themed = useRaisedStyles();
  return (
    <View style={[styles.line, styles.right, themed.rightLine]}>
      <View style={styles.fill}>
        <ChatBubblePartsContext.Provider value={reopening}>
          <ChatBubbleMessage
            data={data}
            isLeft={false}
            canEdit={canEdit}
            canDelete={false}
            onlyCopy={false}
            isDeleteMode={false}
          />
        </ChatBubblePartsContext.Provider>
      </View>
      <View style={themed.rightAvatar}>
        <RaisedAvatar data={data} />
      </View>
    </View>
  );
}

/**
 * A message raised on the left, drawn like its bubble but taking no tap: the avatar, then the
 * box with each text under its reaction image (the greeting's too), with no "edited" mark and
 * never the typing reveal.
 */
function HighlightMessageLeft({ data }: { data: ChatBubbleDataModel }) {
  const palette = usePalette();
  const size = useSize();
  const themed = useRaisedStyles();
  const look = useCurrentBubbleLook();
  const mine = data.sender === Sender.me;
  const wide = look.reactions && data.emotionImageUrl !== '';
  return (
    <View style={[styles.line, styles.passive, themed.leftLine]}>
      <View style={themed.leftAvatar}>
        <RaisedAvatar data={data} />
      </View>
      <View style={[styles.fill, styles.left]}>
        <View
          style={[messageBoxStyle(true, mine, palette, size), wide ? styles.wide : styles.maxWidth]}
        >
          {data.messagesGroup.map((text, i) => (
            <View key={i}>
              <ReactionImage data={data} reactions={look.reactions} />
              <StyledRunsText
                runs={messageRuns(text, mine ? TypeOfText.emotionalSelf : TypeOfText.emotional)}
                fontDelta={look.fontDelta}
                mine={mine}
                testID={`highlight-text-${i}`}
              />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

function RaisedAvatar({ data }: { data: ChatBubbleDataModel }) {
  return (
    <BubbleLeading
      avatar={data.avatar}
      index={data.index}
      showCheckBox={false}
      selected={false}
      onSelect={() => {}}
    />
  );
}

const styles = StyleSheet.create({
  copy: { position: 'absolute', left: 0, right: 0, pointerEvents: 'box-none' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  right: { justifyContent: 'flex-end', pointerEvents: 'box-none' },
  left: { alignItems: 'flex-start' },
  passive: { pointerEvents: 'none' },
  fill: { flex: 1 },
  wide: { alignSelf: 'stretch' },
  maxWidth: { maxWidth: '100%' },
});
