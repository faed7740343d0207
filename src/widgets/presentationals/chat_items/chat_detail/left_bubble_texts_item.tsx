import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Sender } from '@/models/app/chat_messages_ui_model';
import { streamingCurrentLastMessageForOpponent } from '@/services/stream_handing_response/streaming_current_last_message_for_opponent';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { BubbleLeading } from './bubble_leading';
import { BubbleTapTarget } from './bubble_tap_target';
import type { BubbleRowProps } from './bubble_row_props';
import { ChatBubbleMessage } from './chat_bubble_message';
import { ChatBubbleMessageTyping } from './chat_bubble_message_typing';
import { useObservable } from './use_observable';

const useStyles = makeThemedStyles((_palette, { W }) => ({
  row: { paddingLeft: W(20) },
  hGap10: { width: W(10) },
  hGap50: { width: W(50) },
}));

/** A character's row, or any row of a left-aligned chat: avatar, bubble, room at the right. */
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
  return (
    <BubbleTapTarget
      onPress={() => Keyboard.dismiss()}
      style={[styles.row, themed.row]}
      testID={`row-${data.index}`}
    >
      <View>
        <BubbleLeading
          avatar={data.avatar}
          index={data.index}
          showCheckBox={isDeleteMode && !onlyCopy}
          selected={selection.includes(data.index)}
          onSelect={onSelect}
          tutorialKey={data.index === 0}
        />
        {data.sender === Sender.opponent && data.index === 0 ? (
          <UnderNewestAnswer />
        ) : (
          <Gap units={5} />
        )}
      </View>
      <View style={themed.hGap10} />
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
      <View style={themed.hGap50} />
    </BubbleTapTarget>
  );
}

function Gap({ units }: { units: number }) {
  const { H } = useSize();
  return <View style={{ height: H(units) }} />;
}

/** Under the newest answer's avatar: room for its alternatives bar while that shows. */
function UnderNewestAnswer() {
  const slidingBar = useObservable(
    () => streamingCurrentLastMessageForOpponent.observerSlidingBar(),
    false,
  );
  return <Gap units={slidingBar ? 49 : 5} />;
}

/** The rows' shared layout. */
export const bubbleRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  bubble: { flex: 1 },
});
const styles = bubbleRowStyles;
