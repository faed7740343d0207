import {
  type ApiCreateChatWithSorvelResponse,
  apiCreateChatWithSorvelResponseFromJson,
} from '@/models/remote/chat_action_responses';
import { Api } from './api';

/** The user's chat with a character, made by the chat service when there is none. */
export class ApiCreateChat extends Api {
  async createChat(sorvelId: string): Promise<ApiCreateChatWithSorvelResponse> {
    const response = await this.postText(this.mlUrl('get_chat_id'), {
      username: this.username,
      sorvel_id: sorvelId,
    });
    return apiCreateChatWithSorvelResponseFromJson(response.data);
  }
}
