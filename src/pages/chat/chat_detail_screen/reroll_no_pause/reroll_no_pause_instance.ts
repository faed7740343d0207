/*
 * Holds the single carousel model and connects it to the app's reveal, newest answer, chat
 * settings and live conversation.
 */
import { ChatRequestStatus } from '@/models/app/chat_detail_state_model';
import { read } from '@/services/providers/provider_core';
import { pChatDetailLiveProvider } from '@/services/providers/providers';
import { ChatSettingProvider } from '@/services/providers/chat_setting_provider';
import { streamingCurrentLastMessageForOpponent } from '@/services/stream_handing_response/streaming_current_last_message_for_opponent';

import { customBubbleWithStreamRx } from '@/widgets/presentationals/chat_items/chat_detail/custom_bubble_with_stream/custom_bubble_with_stream_rx';
import { RerollNoPauseUIModel } from './reroll_no_pause_ui_model';

let instance: RerollNoPauseUIModel | undefined;

/** The app's one carousel model, made on first use over the app's reveal and newest answer. */
export function rerollNoPauseUIModel(): RerollNoPauseUIModel {
  // Only the first call builds the model; later calls return the same object, so its users share
  // one set of pages and one position.
  instance ??= new RerollNoPauseUIModel({
    reveal: customBubbleWithStreamRx,
    lastAnswer: streamingCurrentLastMessageForOpponent,
    // Passed as a function, so the setting is read when the model asks and a later change is not
    // missed.
    streamingEnabled: () => ChatSettingProvider.currentChatSetting.chatTextStreamingEnable,
    // Also evaluated at each call: `isAwaitingAnswer` is true only if the status is `sending` at
    // that moment, so a returned object should not be kept as a live view.
    conversation: () => {
      const state = read(pChatDetailLiveProvider.notifier);
      return {
        requesterSubject: state.requesterSubject,
        isAwaitingAnswer: state.state.status === ChatRequestStatus.sending,
      };
    },
  });
  return instance;
}
