import React, { memo } from 'react';

import { LightView } from '@/platform/light_view';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import type { BubbleRowProps } from './bubble_row_props';
import { type ChatBubbleRow, ChatBubbleType } from './chat_bubble_data_model';
import { ChatDateChip } from './chat_date_chip';
import { LeftBubbleTextsItem } from './left_bubble_texts_item';
import { RightBubbleTextsItem } from './right_bubble_texts_item';
import { SpecialInprogressBubbleTextsItem } from './special_inprogress_bubble_texts_item';

interface ChatBubbleProps extends Omit<
  BubbleRowProps,
  'data' | 'canEdit' | 'canDelete' | 'onlyCopy'
> {
  item: ChatBubbleRow;
}

/** The bubble of one row, by its kind; a user's row without text shows nothing. */
function ChatBubble({ item, ...rest }: ChatBubbleProps) {
  const props: BubbleRowProps = {
    ...rest,
    data: item.data,
    canEdit: item.canEdit,
    canDelete: item.canDelete,
    onlyCopy: item.onlyCopy,
  };
  switch (item.kind) {
    case 'empty':
      return null;
    case ChatBubbleType.inProgressBubble:
      return <SpecialInprogressBubbleTextsItem {...props} />;
    case ChatBubbleType.rightBubble:
      return <RightBubbleTextsItem {...props} />;
    case ChatBubbleType.leftBubble:
      return <LeftBubbleTextsItem {...props} />;
  }
}

const useStyles = makeThemedStyles((_palette, { H }) => ({
  // The gap under the row.
  row: { paddingBottom: H(5) },
}));

/**
 * One row of the message list: its date chip, its bubble and the gap under it. A row is drawn
 * again only when what it shows changes, never because the list around it did (a page of
 * history coming in, another row's answer being revealed, another row chosen to delete).
 */
function ChatListRowView(props: ChatBubbleProps) {
  const { item } = props;
  const themed = useStyles();
  if (item.kind === 'empty') return <LightView />;
  return (
    <LightView style={themed.row}>
      {item.dateLabel !== '' ? <ChatDateChip label={item.dateLabel} /> : null}
      <ChatBubble {...props} />
    </LightView>
  );
}

/** A row's selection marks matter only to its own bubble. */
function sameRow(a: ChatBubbleProps, b: ChatBubbleProps): boolean {
  const x = a.item;
  const y = b.item;
  return (
    x.row === y.row &&
    x.kind === y.kind &&
    x.canEdit === y.canEdit &&
    x.canDelete === y.canDelete &&
    x.onlyCopy === y.onlyCopy &&
    x.dateLabel === y.dateLabel &&
    x.data.index === y.data.index &&
    x.data.avatar === y.data.avatar &&
    x.data.isStreaming === y.data.isStreaming &&
    a.isDeleteMode === b.isDeleteMode &&
    a.onSelect === b.onSelect &&
    a.selection.includes(x.data.index) === b.selection.includes(y.data.index)
  );
}

export const ChatListRow = memo(ChatListRowView, sameRow);
