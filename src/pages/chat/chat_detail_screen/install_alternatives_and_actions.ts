import { installChatDetailCollaborators } from './chat_detail_collaborators';

import { installChatBubbleSlots } from '@/widgets/presentationals/chat_items/chat_detail/chat_bubble_slots';
import { showHighlightEditMessage } from './highlight_edit_message/show_highlight_edit_message';
import { RerollNoPause } from './reroll_no_pause/reroll_no_pause';
import { rerollNoPauseUIModel } from './reroll_no_pause/reroll_no_pause_instance';

/**
 * The newest answer's alternatives carousel, as the conversation's carousel and as the newest
 * row's view, and the action overlay of a tapped message.
 */
export function installAlternativesAndMessageActions(): void {
  installChatDetailCollaborators({ carousel: rerollNoPauseUIModel() });
  installChatBubbleSlots({
    RerollNoPause,
    openMessageActions: showHighlightEditMessage,
  });
}
