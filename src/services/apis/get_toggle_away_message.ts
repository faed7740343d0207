import { AppApiEndpoint } from '@/services/app/app_api_endpoint';
import { Api } from './api';

const SEND_TIMEOUT_MS = 180_000;

/** Flips whether characters may message the user while away; the service holds the value. */
export class GetToggleAwayMessage extends Api {
  /** The answer is not read. */
  async toggle(): Promise<void> {
    await this.postText(
      AppApiEndpoint.toggleAwait,
      { username: this.username },
      { sendTimeoutMs: SEND_TIMEOUT_MS },
    );
  }
}
