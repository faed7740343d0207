import { Api } from './api';

/** Asks the backend to e-mail a password-reset code. */
export class ApiRequestCodeForgotPass extends Api {
  /** Whether the backend accepted the request; the answer body is not read. */
  async requestSendCode(email: string): Promise<boolean> {
    const response = await this.postText(
      `${this.backendBaseUrl}/users/forgot-password`,
      { email },
      { auth: false },
    );
    return response.status < 300;
  }
}
