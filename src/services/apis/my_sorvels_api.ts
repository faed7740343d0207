import {
  type DeleteSorvelResponse,
  deleteSorvelResponseFromJson,
} from '@/models/remote/delete_sorvel_response';
import {
  type UserCreatedSorvelsResponse,
  userCreatedSorvelsResponseFromJson,
} from '@/models/remote/user_created_sorvels_response';
import { AppApiEndpoint } from '@/services/app/app_api_endpoint';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { Api } from './api';

/** The signed-in user's own characters, and the deletion of one of them. */
export class MySorvelsApi extends Api {
  /** Names the signed-in account; null when no session is stored. */
  async getUserCreatedSorvels(): Promise<UserCreatedSorvelsResponse> {
    const response = await this.postText(AppApiEndpoint.getUserCreatedSorvels, {
      creator_username: globalCacheAuth.loginResponse.data?.email ?? null,
    });
    return userCreatedSorvelsResponseFromJson(response.data);
  }

  async delete(sorvelId: string, creatorUsername: string): Promise<DeleteSorvelResponse> {
    const response = await this.postText(AppApiEndpoint.deleteSorvel, {
      sorvel_id: sorvelId,
      creator_username: creatorUsername,
    });
    return deleteSorvelResponseFromJson(response.data);
  }
}
