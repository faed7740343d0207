import { personaNameForRequest } from '@/models/remote/persona_item';
import { AppApiEndpoint } from '@/services/app/app_api_endpoint';
import { Api } from './api';

/** Creates or renames a persona. */
export class ApiUpsertPersonal extends Api {
  /** `oldName` is "" for a new persona. True exactly when the service answers 200. */
  async upsert(oldName: string, info: string, name: string): Promise<boolean> {
    const response = await this.postText(AppApiEndpoint.upsertPersonal, {
      username: this.username,
      persona_name: personaNameForRequest(name),
      old_persona_name: oldName,
      persona_info: info,
    });
    return response.status === 200;
  }
}
