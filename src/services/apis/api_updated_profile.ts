/*
 * Patches the signed-in user's record on the backend and decodes the answer, or throws when the
 * body's own "statusCode" is above 299. The user's id comes from the cached login, which this code
 * reads but does not update.
 */
import {
  type UpdateProfileRawResponse,
  updateProfileRawResponseFromJson,
} from '@/models/remote/update_profile_raw_response';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { Api } from './api';
import { decodeOrThrowBackendError } from './backend_answer';

/** Saves the user name and profile pictures; throws the backend's `CommonErrorResponse`. */
export class ApiUpdatedProfile extends Api {
  async updatedSelectProfile(
    username: string,
    picture: number,
    options: { pictures?: string[] } = {},
  ): Promise<UpdateProfileRawResponse> {
    const user = globalCacheAuth.loginResponse.data;
    // The pictures are the given list, else the cached one, else an empty one. Only null and
    // undefined fall through, so passing an empty list really sends an empty list.
    const response = await this.call(
      'PATCH',
      `${this.backendBaseUrl}/users/${encodeURIComponent(user?.id ?? '')}`,
      { body: { picture, username, pictures: options.pictures ?? user?.pictures ?? [] } },
      { headers: { 'Content-Type': 'application/json' } },
    );
    return decodeOrThrowBackendError(response.data, updateProfileRawResponseFromJson);
  }
}
