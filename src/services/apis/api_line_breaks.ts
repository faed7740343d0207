import { type MessageResponse, messageResponseFromJson } from '@/models/remote/message_response';
import { AppApiEndpoint } from '@/services/app/app_api_endpoint';
import { Api } from './api';

/** Turns the line-break mode of the answers on or off. */
export class ApiLineBreaks extends Api {
  /** Parsed whatever the status. */
  async set(lineBreakMode: boolean): Promise<MessageResponse> {
    const response = await this.postText(AppApiEndpoint.setLineBreaksMode, {
      username: this.username,
      line_break_mode: lineBreakMode,
    });
    return messageResponseFromJson(response.data);
  }
}
