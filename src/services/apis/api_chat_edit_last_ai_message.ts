/*
 * Posts the old and the new answer text with the chat's keys and decodes what comes back. An error
 * answer such as a 500 is decoded too, so callers have to look at `statusCode` before they use
 * `newAiResponse`.
 */
import {
  type GetChatEditOpponentResponse,
  getChatEditOpponentResponseFromJson,
} from '@/models/remote/get_chat_edit_opponent_response';
import { Api } from './api';

/** Replaces the character's last answer with the user's own text. */
export class ApiChatEditLastAIMessage extends Api {
  async edit(
    chatId: string,
    sorvelId: string,
    folder: string,
    newAiResponse: string,
    oldAiResponse: string,
  ): Promise<GetChatEditOpponentResponse> {
    const response = await this.postText(this.mlUrl('edit_last_ai_response'), {
      username: this.username,
      chat_id: chatId,
      sorvel_id: sorvelId,
      old_ai_response: oldAiResponse,
      new_ai_response: newAiResponse,
      folder,
    });
    return getChatEditOpponentResponseFromJson(response.data);
  }
}
