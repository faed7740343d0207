import {
  CommonErrorResponse,
  commonErrorResponseFromJson,
} from '@/models/remote/common_error_response';
import { Api } from './api';

/** Registration. Never throws for an error answer: the result's status is the HTTP status. */
export class ApiCreateAccount extends Api {
  async createAccount(
    email: string,
    password: string,
    username: string,
  ): Promise<CommonErrorResponse> {
    const response = await this.postText(
      `${this.backendBaseUrl}/users`,
      { email, password, username },
      { auth: false },
    );
    return new CommonErrorResponse(
      response.status,
      commonErrorResponseFromJson(response.data).message,
    );
  }
}
