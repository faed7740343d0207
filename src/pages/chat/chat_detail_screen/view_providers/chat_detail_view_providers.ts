import { stateNotifierProvider } from '@/services/providers/provider_core';
import { pChatDetailLiveProvider } from '@/services/providers/providers';
import { getMessagesModified } from '@/utils/list_extensions';
import { ChatDetailScreenUIProvider } from './chat_detail_screen_ui_provider';
import { DeleteUserMessageViewProvider } from './delete_user_message_view_provider';

/**
 * The chat screen's delete selection, over the conversation's rows: every published
 * conversation model makes it anew, with nothing selected.
 */
export const pDeleteUserMessageViewProvider = stateNotifierProvider(
  (ref) =>
    new DeleteUserMessageViewProvider(
      ref.watch(pChatDetailLiveProvider, (model) => getMessagesModified(model.messages)),
    ),
  { name: 'pDeleteUserMessageViewProvider' },
);

/** The chat screen's popovers and loader. */
export const pChatDetailUIStateProvider = stateNotifierProvider(
  () => new ChatDetailScreenUIProvider(),
  { name: 'pChatDetailUIStateProvider' },
);
