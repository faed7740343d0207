import {
  type LoginApiSorvelResponse,
  loginApiSorvelResponseFromJson,
} from '@/models/remote/login_api_sorvel_response';
import { Api } from './api';
import { decodeOrThrowBackendError } from './backend_answer';

/** Log-in with e-mail or user name; throws the backend's `CommonErrorResponse`. */
export class ApiUser extends Api {
  /** `emailOrUserName` is whatever the first field of the log-in form holds. */
  async logInWithInputCredential(
    emailOrUserName: string,
    password: string,
  ): Promise<LoginApiSorvelResponse> {
    const response = await this.postText(
      `${this.backendBaseUrl}/users/login`,
      { email: emailOrUserName, password },
      { auth: false },
    );
    return decodeOrThrowBackendError(response.data, loginApiSorvelResponseFromJson);
  }
}
