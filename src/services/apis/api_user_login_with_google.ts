/*
 * Exchanges a Google access token for the app's own log-in answer. The call goes out with auth
 * switched off, and a "statusCode" above 299 in the body is thrown even when the HTTP status reads
 * as success.
 */
import {
  type LoginApiSorvelResponse,
  loginApiSorvelResponseFromJson,
} from '@/models/remote/login_api_sorvel_response';
import { Api } from './api';
import { decodeOrThrowBackendError } from './backend_answer';

/** Log-in with a Google access token; throws the backend's `CommonErrorResponse`. */
export class ApiUserLoginWithGoogle extends Api {
  async logInWithInputGoogle(accessToken: string): Promise<LoginApiSorvelResponse> {
    const response = await this.postText(
      `${this.backendBaseUrl}/users/google`,
      { accessToken },
      { auth: false, headers: { 'content-type': 'application/json' } },
    );
    return decodeOrThrowBackendError(response.data, loginApiSorvelResponseFromJson);
  }
}
