import type { ChatBubbleDataModel } from './chat_bubble_data_model';

/** What the message list hands a row's bubble. */
export interface BubbleRowProps {
  readonly data: ChatBubbleDataModel;
  readonly canEdit: boolean;
  readonly canDelete: boolean;
  readonly onlyCopy: boolean;
  readonly isDeleteMode: boolean;
  /** The rows chosen for deletion, from the newest. */
  readonly selection: readonly number[];
  /** The oldest loaded row's text: rows carrying it cannot be chosen for deletion. */
  readonly welcomeText: string;
  /** Toggles the row in the delete selection. */
  readonly onSelect: (index: number) => void;
}
