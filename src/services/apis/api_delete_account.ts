import { Api } from './api';

/** Deletes the account. */
export class ApiDeleteAccount extends Api {
  /** True exactly when the backend answers 200. */
  async deleteAccount(userId: string): Promise<boolean> {
    const response = await this.call(
      'DELETE',
      `${this.backendBaseUrl}/users/${encodeURIComponent(userId)}`,
    );
    return response.status === 200;
  }
}
