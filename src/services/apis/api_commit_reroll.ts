import { Api } from './api';

/** Fixes the version of the last answer that the user settled on. */
export class ApiCommitReroll extends Api {
  /** The HTTP status of the answer, error statuses included; the body is not read. */
  async commitReroll(chatId: string, sorvelId: string, aiResponse: string): Promise<number> {
    const response = await this.postText(this.mlUrl('commit_rerolled_response'), {
      username: this.username,
      sorvel_id: sorvelId,
      chat_id: chatId,
      folder: '',
      ai_response: aiResponse,
    });
    return response.status;
  }
}
