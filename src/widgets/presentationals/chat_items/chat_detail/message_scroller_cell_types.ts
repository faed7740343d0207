import type { ComponentProps } from 'react';
import type { FlatListProps } from 'react-native';

import type { ChatBubbleRow } from './chat_bubble_data_model';

/** What the list hands each of its cells (its `CellRendererComponent`). */
export type MessageCellProps = ComponentProps<
  NonNullable<FlatListProps<ChatBubbleRow>['CellRendererComponent']>
>;
