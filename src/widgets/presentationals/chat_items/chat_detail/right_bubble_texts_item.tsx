/*
 * Draws a row whose bubble comes before its avatar, with the base layout taken from the left row's
 * `bubbleRowStyles` and this side's spacing added to it. The row keeps no state: `data` decides
 * between the typing bubble and the message, and `selection` decides whether the avatar's check
 * box counts as selected.
 */
import React from 'react';
import { View } from 'react-native';

import { LightView } from '@/platform/light_view';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { BubbleLeading } from './bubble_leading';
import type { BubbleRowProps } from './bubble_row_props';
import { ChatBubbleMessage } from './chat_bubble_message';
import { ChatBubbleMessageTyping } from './chat_bubble_message_typing';
import { bubbleRowStyles as styles } from './left_bubble_texts_item';

/**
 * `hGap50` is drawn only when `canEdit` is false, so an editable row has just the left padding
 * before its bubble.
 */
const useStyles = makeThemedStyles((_palette, { H, W }) => ({
  row: { paddingLeft: W(20) },
  hGap50: { width: W(50) },
  hGap10: { width: W(10) },
  bubbleInset: { marginRight: W(20), marginBottom: H(5) },
}));

/** The user's row in a chat aligned left and right: bubble on the right, then the avatar. */
export function RightBubbleTextsItem({
  data,
  canEdit,
  canDelete,
  onlyCopy,
  isDeleteMode,
  selection,
  onSelect,
}: BubbleRowProps) {
  const themed = useStyles();
  // `themed.row` stands after `styles.row`, so its left padding wins over one set there.
  return (
    <View style={[styles.row, themed.row]} testID={`row-${data.index}`}>
      {canEdit ? null : <LightView style={themed.hGap50} />}
      <LightView style={styles.bubble}>
        {data.isLoadingPlaceholder ? (
          <ChatBubbleMessageTyping isLeft={false} />
        ) : (
          <ChatBubbleMessage
            data={data}
            isLeft={false}
            canEdit={canEdit}
            canDelete={canDelete}
            onlyCopy={false}
            isDeleteMode={isDeleteMode}
          />
        )}
      </LightView>
      <LightView style={themed.hGap10} />
      <LightView style={themed.bubbleInset}>
        <BubbleLeading
          avatar={data.avatar}
          index={data.index}
          showCheckBox={isDeleteMode && !onlyCopy}
          selected={selection.includes(data.index)}
          onSelect={onSelect}
        />
      </LightView>
    </View>
  );
}
