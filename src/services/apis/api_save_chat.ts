import {
  type ApiSaveChatRawResponse,
  apiSaveChatRawResponseFromJson,
} from '@/models/remote/chat_action_responses';
import { Api } from './api';

/** Keeps an active chat among the saved chats and starts it afresh. */
export class ApiSaveChat extends Api {
  async saveChat(sorvelId: string, chatId: string): Promise<ApiSaveChatRawResponse> {
    const response = await this.postText(this.mlUrl('save_and_restart_chat'), {
      username: this.username,
      sorvel_id: sorvelId,
      chat_id: chatId,
    });
    return apiSaveChatRawResponseFromJson(response.data);
  }
}
