/*
 * Posts the keys of the chat to copy to the `duplicate_chat` URL and returns the parsed body; the
 * response status is not examined here.
 */
import {
  type DuplicateChatRawResponse,
  duplicateChatRawResponseFromJson,
} from '@/models/remote/chat_action_responses';
import { Api } from './api';
import { chatActionKeys } from './chat_action_keys';

/** Copies a chat into a new one. */
export class ApiDuplicateChat extends Api {
  async duplicateChat(
    chatId: string,
    sorvelId: string,
    folder: string,
  ): Promise<DuplicateChatRawResponse> {
    // The character goes before the chat here, unlike in the parameter list, and the compiler
    // cannot catch a swap of two strings.
    const response = await this.postText(
      this.mlUrl('duplicate_chat'),
      chatActionKeys(this.username, sorvelId, chatId, folder),
    );
    return duplicateChatRawResponseFromJson(response.data);
  }
}
