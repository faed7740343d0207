import { reportSorvelResponseFromJson } from '@/models/remote/report_sorvel_response';
import { AppApiEndpoint } from '@/services/app/app_api_endpoint';
import { Api } from './api';
import { chatActionKeys } from './chat_action_keys';

/** The chat menu's delete of the open chat. */
export class ApiDeleteSorvelChat extends Api {
  /** True exactly when the answer's body reports status 200, whatever the HTTP status. */
  async delete(
    username: string,
    sorvelId: string,
    chatId: string,
    folder: string,
  ): Promise<boolean> {
    const response = await this.postText(
      AppApiEndpoint.deleteChat,
      chatActionKeys(username, sorvelId, chatId, folder),
    );
    return reportSorvelResponseFromJson(response.data).statusCode === 200;
  }
}
