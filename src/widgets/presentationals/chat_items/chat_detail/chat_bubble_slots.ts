import type { ComponentType } from 'react';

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
 * The parts of the message list that other features bring: the alternatives carousel of the
 * newest answer and the action overlay of a tapped message. Until they are installed
 * (`installChatBubbleSlots`, at start-up), the newest answer shows as a plain bubble and a tap
 * on a message opens nothing.
 */
export interface ChatBubbleSlots {
  readonly RerollNoPause: ComponentType<InProgressCarouselProps> | null;
  readonly openMessageActions: (request: MessageActionRequest) => void;
}

let installed: Partial<ChatBubbleSlots> = {};

export function installChatBubbleSlots(parts: Partial<ChatBubbleSlots>): void {
  installed = { ...installed, ...parts };
}

export function chatBubbleSlots(): ChatBubbleSlots {
  return { RerollNoPause: null, openMessageActions: () => {}, ...installed };
}
