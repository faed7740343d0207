import type { ChatBubbleDataModel } from './chat_bubble_data_model';

/** What the message list hands a row's bubble. */
export interface BubbleRowProps {
  readonly data: ChatBubbleDataModel;
  readonly canEdit: boolean;
  readonly canDelete: boolean;
  /** The row carries the welcome text: copying is all it offers, and it is never deleted. */
  readonly onlyCopy: boolean;
  readonly isDeleteMode: boolean;
  /** The rows chosen for deletion, from the newest. */
  readonly selection: readonly number[];
  /** Toggles the row in the delete selection. */
  readonly onSelect: (index: number) => void;
}
