/*
 * Sends the block as a GET whose query names the user and the character. The body is decoded with
 * no status check here.
 */
import { type MessageResponse, messageResponseFromJson } from '@/models/remote/message_response';
import { AppApiEndpoint } from '@/services/app/app_api_endpoint';
import { Api } from './api';

/** Hides a character from the user's lists. */
export class ApiBlockSorvel extends Api {
  async block(sorvelId: string): Promise<MessageResponse> {
    const response = await this.getText(AppApiEndpoint.blockSorvel, {
      username: this.username,
      sorvel_id: sorvelId,
    });
    return messageResponseFromJson(response.data);
  }
}
