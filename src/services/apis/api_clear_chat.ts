/*
 * Posts the clearing request for a username given by the caller. `chatActionKeys` takes the
 * character before the chat, the reverse of `clearChat`; all are strings, so the compiler would
 * not notice a swap.
 */
import {
  type ClearChatRawResponse,
  clearChatRawResponseFromJson,
} from '@/models/remote/chat_action_responses';
import { Api } from './api';
import { chatActionKeys } from './chat_action_keys';

/** Empties a chat's history. */
export class ApiClearChat extends Api {
  async clearChat(
    username: string,
    chatId: string,
    sorvelId: string,
    folder: string,
  ): Promise<ClearChatRawResponse> {
    const response = await this.postText(
      this.mlUrl('clear_chat_history'),
      chatActionKeys(username, sorvelId, chatId, folder),
    );
    return clearChatRawResponseFromJson(response.data);
  }
}
