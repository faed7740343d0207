import { LoginApiSorvelResponse } from '../../models/remote/login_api_sorvel_response';

/** The signed-in session and the bearer header every authenticated call sends. */
export class CacheAuth {
  loginResponse: LoginApiSorvelResponse = LoginApiSorvelResponse.getDefault();

  constructor(readonly sessionKey: string) {}

  /** Replaces the session in memory. */
  async saveAuth(answer: LoginApiSorvelResponse): Promise<void> {
    this.loginResponse = answer;
  }

  isLogged(): boolean {
    const token = this.loginResponse.accessToken;
    return token !== null && token !== '';
  }

  getBearerToken(): string {
    return `Bearer ${this.loginResponse.accessToken ?? ''}`;
  }

  /** The account e-mail, which the chat and creation services know the user by; "" for none. */
  get email(): string {
    return this.loginResponse.data?.email ?? '';
  }
}

/** The one session cache of the app. */
export const globalCacheAuth = new CacheAuth('CacheAuth_savedkey');
