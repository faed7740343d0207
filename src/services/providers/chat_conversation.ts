/**
 * The open chat's conversation state, the receiver of its streamed answers, its typing reveal
 * and the alternatives carousel of its newest answer. Nothing of the first screens uses them: providers.ts loads this module on
 * first use (with the chat screens, or once the app is idle), so that the start does not carry
 * them or the stream operators they are built on.
 */
export { ChatDetailStateModel, ChatRequestStatus } from '@/models/app/chat_detail_state_model';
export { streamResponseHandler } from '@/services/stream_handing_response/stream_response_handler';
export { streamingCurrentLastMessageForOpponent } from '@/services/stream_handing_response/streaming_current_last_message_for_opponent';
export { ChatDetailState } from './chat_detail/chat_detail_state';
export { RerollNoPauseUIModel } from './chat_detail/reroll_no_pause_ui_model';
export { customBubbleWithStreamRx } from './chat_detail/reveal/custom_bubble_with_stream_rx';
