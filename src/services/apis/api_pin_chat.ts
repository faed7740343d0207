/*
 * Flips a chat's pin on the chat service and decodes the answer. The request does not name the
 * wanted state, so sending the same call twice brings the chat back to where it was.
 */
import {
  type ApiPinChatResponse,
  apiPinChatResponseFromJson,
} from '@/models/remote/chat_action_responses';
import { Api } from './api';
import { chatActionKeys } from './chat_action_keys';

/** Pins an unpinned chat and unpins a pinned one. */
export class ApiPinChat extends Api {
  async pinChat(chatId: string, sorvelId: string, folder: string): Promise<ApiPinChatResponse> {
    const response = await this.postText(
      this.mlUrl('toggle_chat_pin_status'),
      chatActionKeys(this.username, sorvelId, chatId, folder),
    );
    return apiPinChatResponseFromJson(response.data);
  }
}
