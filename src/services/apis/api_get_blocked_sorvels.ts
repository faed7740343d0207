/*
 * Fetches the blocked characters with a GET that passes the inherited `username`, then parses the
 * body; the response status is not examined here.
 */
import {
  type BlockedSorvelsResponse,
  blockedSorvelsResponseFromJson,
} from '@/models/remote/blocked_sorvels_response';
import { AppApiEndpoint } from '@/services/app/app_api_endpoint';
import { Api } from './api';

/** The characters the user blocked. */
export class ApiGetBlockedSorvels extends Api {
  async get(): Promise<BlockedSorvelsResponse> {
    const response = await this.getText(AppApiEndpoint.getBlockedSorvels, {
      username: this.username,
    });
    return blockedSorvelsResponseFromJson(response.data);
  }
}
