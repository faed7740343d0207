/*
 * Sends the user name and the character's id as the query of a GET, with no body, and decodes the
 * answer without looking at the HTTP status itself.
 */
import { type MessageResponse, messageResponseFromJson } from '@/models/remote/message_response';
import { AppApiEndpoint } from '@/services/app/app_api_endpoint';
import { Api } from './api';

/** Lifts the block of a character. */
export class ApiUnblockSorvel extends Api {
  async unblock(sorvelId: string): Promise<MessageResponse> {
    const response = await this.getText(AppApiEndpoint.unblockSorvel, {
      username: this.username,
      sorvel_id: sorvelId,
    });
    return messageResponseFromJson(response.data);
  }
}
