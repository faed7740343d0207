import { AppApiEndpoint } from '@/services/app/app_api_endpoint';
import { Api } from './api';

/** Deletes a persona. */
export class ApiDeletePersonal extends Api {
  /** `personaId` names the persona. True exactly when the service answers 200. */
  async deletePersonal(personaId: string): Promise<boolean> {
    const response = await this.call('DELETE', AppApiEndpoint.deletePersonal, {
      query: { username: this.username, persona_id: personaId },
    });
    return response.status === 200;
  }
}
