import type { ComponentType } from 'react';

import type { MessageCellProps } from './message_scroller_cell_types';

/** On Android the list draws its own cells. */
export const MessageCell: ComponentType<MessageCellProps> | undefined = undefined;
