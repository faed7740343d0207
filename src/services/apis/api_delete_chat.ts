/*
 * Posts the keys of one chat to the `delete_chat` URL and hands back the parsed body, without
 * looking at the response status itself.
 */
import {
  type ApiDeleteChatResponse,
  apiDeleteChatResponseFromJson,
} from '@/models/remote/chat_action_responses';
import { Api } from './api';
import { chatActionKeys } from './chat_action_keys';

/** The chat list's delete of a chat. */
export class ApiDeleteChat extends Api {
  async deleteChat(
    chatId: string,
    sorvelId: string,
    folder: string,
  ): Promise<ApiDeleteChatResponse> {
    // `chatActionKeys` takes the character before the chat, the reverse of this method's
    // parameters; both are strings, so a swap would still compile.
    const response = await this.postText(
      this.mlUrl('delete_chat'),
      chatActionKeys(this.username, sorvelId, chatId, folder),
    );
    return apiDeleteChatResponseFromJson(response.data);
  }
}
