import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { Sender } from '@/models/app/chat_messages_ui_model';
import { LightView } from '@/platform/light_view';
import { streamingCurrentLastMessageForOpponent } from '@/services/stream_handing_response/streaming_current_last_message_for_opponent';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { BubbleLeading } from './bubble_leading';
import { BubbleTapTarget } from './bubble_tap_target';
import type { BubbleRowProps } from './bubble_row_props';
import { ChatBubbleMessage } from './chat_bubble_message';
import { ChatBubbleMessageTyping } from './chat_bubble_message_typing';
import { useObservable } from './use_observable';

const useStyles = makeThemedStyles((_palette, { H, W }) => ({
  // Room at the right of the bubble.
  row: { paddingLeft: W(20), paddingRight: W(50) },
  leading: { marginRight: W(10) },
  // The gap under the avatar of every row but the newest answer's.
  underAvatar: { paddingBottom: H(5) },
  gap: { height: H(5) },
  // Under the newest answer's avatar while its alternatives bar shows.
  barGap: { height: H(49) },
}));

/**
 * A character's row, or any row of a left-aligned chat: avatar, bubble, room at the right. The
 * chat list mounts rows as it scrolls, so the row's boxes are light views with shared styles.
 */
export function LeftBubbleTextsItem({
  data,
  canEdit,
  canDelete,
  onlyCopy,
  isDeleteMode,
  selection,
  onSelect,
}: BubbleRowProps) {
  const themed = useStyles();
  const underNewestAnswer = data.sender === Sender.opponent && data.index === 0;
  return (
    <BubbleTapTarget
      onPress={() => Keyboard.dismiss()}
      style={[styles.row, themed.row]}
      testID={`row-${data.index}`}
    >
      <LightView style={[themed.leading, !underNewestAnswer && themed.underAvatar]}>
        <BubbleLeading
          avatar={data.avatar}
          index={data.index}
          showCheckBox={isDeleteMode && !onlyCopy}
          selected={selection.includes(data.index)}
          onSelect={onSelect}
          tutorialKey={data.index === 0}
        />
        {underNewestAnswer ? <UnderNewestAnswer /> : null}
      </LightView>
      <LightView style={styles.bubble}>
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
      </LightView>
    </BubbleTapTarget>
  );
}

/** Under the newest answer's avatar: room for its alternatives bar while that shows. */
function UnderNewestAnswer() {
  const themed = useStyles();
  const slidingBar = useObservable(
    () => streamingCurrentLastMessageForOpponent.observerSlidingBar(),
    false,
  );
  return <LightView style={slidingBar ? themed.barGap : themed.gap} />;
}

/** The rows' shared layout. */
export const bubbleRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  bubble: { flex: 1 },
});
const styles = bubbleRowStyles;
