import { Api } from './api';

/** Deletes the newest rows of a chat. */
export class ApiChatDeleteLast extends Api {
  /**
   * Sent outside `wrapE`: an error answer is thrown as the client's bad-response error and never
   * leads to the log-in screen. The answer's body is not read.
   */
  async deleteLastMultipleMessages(
    chatId: string,
    sorvelId: string,
    folder: string,
    n: number,
  ): Promise<void> {
    await this.client.request({
      method: 'DELETE',
      url: this.mlUrl('delete_last_n_messages'),
      headers: this.bearerHeaders(),
      body: { username: this.username, sorvel_id: sorvelId, chat_id: chatId, folder, n },
      responseType: 'text',
    });
  }
}
