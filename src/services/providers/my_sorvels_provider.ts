/*
 * Hands the load and delete calls straight to the API object, so answers and rejections reach the
 * caller unchanged. The constructor argument lets a caller supply another API object in place of
 * the default.
 */
import type { DeleteSorvelResponse } from '@/models/remote/delete_sorvel_response';
import type { UserCreatedSorvelsResponse } from '@/models/remote/user_created_sorvels_response';
import { MySorvelsApi } from '@/services/apis/my_sorvels_api';

/** The calls about the signed-in user's own characters, for My profile. */
export class MySorvelsProvider {
  constructor(private readonly mySorvelsApi = new MySorvelsApi()) {}

  getUserCreatedSorvels(): Promise<UserCreatedSorvelsResponse> {
    return this.mySorvelsApi.getUserCreatedSorvels();
  }

  delete(sorvelId: string, creatorUsername: string): Promise<DeleteSorvelResponse> {
    return this.mySorvelsApi.delete(sorvelId, creatorUsername);
  }
}
