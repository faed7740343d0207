import { heathyCheckResponseFromJson } from '@/models/remote/heathy_check_response';
import { Api } from './api';

/** Asks the chat service whether it can answer. Never throws: any failure is "not healthy". */
export class ApiCheckHeathSorvel extends Api {
  async heathCheck(): Promise<boolean> {
    try {
      const response = await this.getText(this.mlUrl('health'), undefined, { auth: false });
      return heathyCheckResponseFromJson(response.data).isHealthy ?? false;
    } catch {
      return false;
    }
  }
}
