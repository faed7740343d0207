import { Keyboard } from 'react-native';

import { ChatAlignment } from '@/models/local/chat_setting';
import { pDeleteUserMessageViewProvider } from '@/pages/chat/chat_detail_screen/view_providers/chat_detail_view_providers';
import { clipboard } from '@/platform/clipboard';
import { read } from '@/services/providers/provider_core';
import { pChatDetailLiveProvider } from '@/services/providers/providers';
import { appHelperShowToast } from '@/utils/app_helper';
import type { Color } from '@/theme/app_color';

import type { ChatBubbleDataModel } from '@/widgets/presentationals/chat_items/chat_detail/chat_bubble_data_model';
import type { MessageActionRequest } from '@/widgets/presentationals/chat_items/chat_detail/chat_bubble_slots';
import { rerollNoPauseUIModel } from '@/pages/chat/chat_detail_screen/reroll_no_pause/reroll_no_pause_instance';

/** The toast after a copy. */
export const COPIED_TEXT = 'Copied';

type SheetFlags = Pick<MessageActionRequest, 'canEdit' | 'onlyCopy'>;

/**
 * How far above the screen's bottom edge the raised copy stands, design units: clear of the
 * sheet, whose height depends on its buttons.
 */
export function highlightBottomOffset({ canEdit, onlyCopy }: SheetFlags): number {
  if (onlyCopy) return 175;
  return canEdit ? 295 : 235;
}

/** The user's message in a left-and-right chat is raised on the right; any other on the left. */
export function raisedOnTheRight(alignment: number, data: ChatBubbleDataModel): boolean {
  return alignment !== ChatAlignment.leftOnly && data.isMine;
}

/** What the overlay's sheet does; each action closes the overlay with `close`. */
export function messageActions(
  request: MessageActionRequest,
  { close, toastColor }: { close: () => void; toastColor: Color },
) {
  const { data } = request;
  return {
    onCancel: close,
    onCopy: () => {
      close();
      appHelperShowToast(COPIED_TEXT, { backgroundColor: toastColor });
      // The raw text, asterisks and all.
      clipboard
        .get()
        .setString(data.messagesGroup.join(' '))
        .catch((error: unknown) => console.warn('[MessageActions] the copy failed', error));
    },
    onDelete: () => {
      read(pDeleteUserMessageViewProvider.notifier).setShowBottomSheet();
      close();
      Keyboard.dismiss();
    },
    onEdit: () => {
      // The carousel's page on show is the alternative edited when the newest answer is.
      read(pChatDetailLiveProvider.notifier).setEditMessageIndex(data.index, {
        edittingRerollIndex: rerollNoPauseUIModel().currentIndex.value,
      });
      close();
    },
  };
}

/** A tap on a message while an answer is being written opens nothing. */
export function messageActionsOpen(): boolean {
  return !read(pChatDetailLiveProvider).isGeneratingMessage;
}
