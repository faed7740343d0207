import { commonErrorResponseFromJson } from '@/models/remote/common_error_response';
import { APOLOGY_TEXT } from '@/models/remote/data_source_error';
import { Api } from './api';

/** Sets a new password with the code the backend e-mailed. */
export class ApiResetPassPass extends Api {
  /**
   * "" on success, else the backend's message (the first of a list). A refusal without a
   * message gives the apology text, so that it is never taken for success.
   */
  async resetPassword(email: string, password: string, code: string): Promise<string> {
    const response = await this.postText(
      `${this.backendBaseUrl}/users/reset-password`,
      { email, password, code },
      { auth: false },
    );
    const answer = commonErrorResponseFromJson(response.data);
    if (response.status < 300) return '';
    return answer.displayMessage || APOLOGY_TEXT;
  }
}
