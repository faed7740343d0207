import React, { memo } from 'react';

import type { BubbleRowProps } from './bubble_row_props';
import { type ChatBubbleRow, ChatBubbleType } from './chat_bubble_data_model';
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
function ChatBubbleView({ item, ...rest }: ChatBubbleProps) {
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
    x.data.index === y.data.index &&
    x.data.avatar === y.data.avatar &&
    x.data.isStreaming === y.data.isStreaming &&
    a.isDeleteMode === b.isDeleteMode &&
    a.welcomeText === b.welcomeText &&
    a.onSelect === b.onSelect &&
    a.selection.includes(x.data.index) === b.selection.includes(y.data.index)
  );
}

export const ChatBubble = memo(ChatBubbleView, sameRow);
