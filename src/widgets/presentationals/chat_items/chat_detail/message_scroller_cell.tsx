import type { ComponentType, ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

import type { MessageCellProps } from './message_scroller_cell_types';

/** On Android the list draws its own cells and scroll view. */
export const MessageCell: ComponentType<MessageCellProps> | undefined = undefined;
export const renderMessageScrollView:
  ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined = undefined;

/** On Android the list moves its window as it always has. */
export function renderWindowInTransitions(_flatList: unknown): (() => void) | undefined {
  return undefined;
}
