import { type ComponentType, createContext } from 'react';

import type { MeasurableView } from '@/platform/measure_view';

import type { ChatBubbleDataModel } from './chat_bubble_data_model';

/** What the newest answer row hands the alternatives carousel. */
export interface InProgressCarouselProps {
  readonly data: ChatBubbleDataModel;
  readonly isDeleteMode: boolean;
  /** Toggles a row in the delete selection. */
  readonly onSelect: (index: number) => void;
}

/** A tapped message bubble, for its action overlay. */
export interface MessageActionRequest {
  readonly data: ChatBubbleDataModel;
  readonly isLeft: boolean;
  readonly canEdit: boolean;
  readonly canDelete: boolean;
  readonly onlyCopy: boolean;
  /** The bubble's box, to measure where the overlay highlights it. */
  readonly view: MeasurableView | null;
}

/**
 * What the chat screen gives the message list for its rows: the alternatives carousel of the
 * newest answer and the action overlay of a tapped message. The list hands them to its bubbles
 * through `ChatBubblePartsContext`; a bubble outside any list (none given) shows the newest
 * answer as a plain bubble and opens nothing on a tap.
 */
export interface ChatBubbleParts {
  readonly Carousel: ComponentType<InProgressCarouselProps> | null;
  readonly openMessageActions: (request: MessageActionRequest) => void;
}

export const ChatBubblePartsContext = createContext<ChatBubbleParts>({
  Carousel: null,
  openMessageActions: () => {},
});
