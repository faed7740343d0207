import { personaNameForRequest } from '@/models/remote/persona_item';
import { AppApiEndpoint } from '@/services/app/app_api_endpoint';
import { Api } from './api';

/** Chooses the persona the characters meet by default. */
export class ApiSetDefaultPersonal extends Api {
  /** True exactly when the service answers 200. */
  async setDefault(info: string, name: string): Promise<boolean> {
    const response = await this.postText(AppApiEndpoint.setDefaultPersonal, {
      username: this.username,
      persona_name: personaNameForRequest(name),
      persona_info: info,
    });
    return response.status === 200;
  }
}
