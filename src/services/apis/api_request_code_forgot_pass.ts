import { commonErrorResponseFromJson } from '@/models/remote/common_error_response';
import { Api } from './api';

/** The backend's answer to a reset-code request. */
export interface SendCodeAnswer {
  /** Whether the HTTP status is below 300. */
  readonly accepted: boolean;
  /** The backend's reason when it refused (the first of a list); "" otherwise or when none. */
  readonly message: string;
}

/** Asks the backend to e-mail a password-reset code. */
export class ApiRequestCodeForgotPass extends Api {
  /** Whether the backend accepted the request; the answer body is not read. */
  async requestSendCode(email: string): Promise<boolean> {
    return (await this.requestSendCodeAnswer(email)).accepted;
  }

  /** The request, with the backend's reason when it refused. */
  async requestSendCodeAnswer(email: string): Promise<SendCodeAnswer> {
    const response = await this.postText(
      `${this.backendBaseUrl}/users/forgot-password`,
      { email },
      { auth: false },
    );
    if (response.status < 300) return { accepted: true, message: '' };
    let message = '';
    try {
      message = commonErrorResponseFromJson(response.data).displayMessage;
    } catch {
      // A refusal whose body is not the backend's error form carries no reason.
    }
    return { accepted: false, message };
  }
}
