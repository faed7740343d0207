import { type MessageResponse, messageResponseFromJson } from '@/models/remote/message_response';
import { AppApiEndpoint } from '@/services/app/app_api_endpoint';
import { Api } from './api';

/** Chooses whether answers come from the more powerful answer model. */
export class ApiModelSetting extends Api {
  /** Parsed whatever the status. */
  async saveModel(usePremiumModel: boolean): Promise<MessageResponse> {
    const response = await this.postText(AppApiEndpoint.saveModelSetting, {
      username: this.username,
      use_premium_model: usePremiumModel,
    });
    return messageResponseFromJson(response.data);
  }
}
