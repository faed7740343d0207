import type { LoginApiSorvelResponse } from '@/models/remote/login_api_sorvel_response';
import { ApiUserLoginWithGoogle } from '@/services/apis/api_user_login_with_google';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';
import { LoginResultState } from './login_result_state';
import { failureLine } from './failure_line';

/** What the backend puts before the creation time in a new Google account's user name. */
export const GENERATED_USER_NAME_PREFIX = 'SorvelUser';

/**
 * Google sign-in: exchanges a Google access token for a session and tells whether the account
 * still carries the user name the backend generated for it. Holds no state of its own.
 */
export class AuthProvider extends ChangeNotifierSafety {
  constructor(private readonly api: ApiUserLoginWithGoogle = new ApiUserLoginWithGoogle()) {
    super();
  }

  /**
   * The session is stored only when the whole sign-in succeeded: a refused or unreadable
   * exchange, an answer without an access token or a user record that cannot be checked store
   * nothing and give `error`.
   */
  async loginWithGoogle(accessToken: string | null | undefined): Promise<LoginResultState> {
    try {
      const answer = await this.api.logInWithInputGoogle(accessToken ?? '');
      if (!answer.accessToken) throw new Error('the Google sign-in answer carries no access token');
      const firstTime = this.hasGeneratedUserName(answer);
      await globalCacheAuth.saveAuth(answer);
      return firstTime ? LoginResultState.firstTimeLogin : LoginResultState.success;
    } catch (error) {
      console.warn(`[AuthProvider] Google sign-in failed: ${failureLine(error)}`);
      return LoginResultState.error;
    }
  }

  /**
   * Whether the user name is the generated one: what remains after removing "SorvelUser" is the
   * account's creation time in epoch milliseconds, to the second.
   */
  isUserNameContainsCreatedDate(createdAt: string, rest: string): boolean {
    return isUserNameContainsCreatedDate(createdAt, rest);
  }

  private hasGeneratedUserName(answer: LoginApiSorvelResponse): boolean {
    const user = answer.data;
    if (!user) throw new Error('the Google sign-in answer carries no user');
    if (user.username === null) throw new Error('the Google account has no user name');
    if (user.createdAt === null) throw new Error('the Google account has no creation time');
    const rest = user.username.replaceAll(GENERATED_USER_NAME_PREFIX, '');
    return isUserNameContainsCreatedDate(user.createdAt, rest);
  }
}

/** The instant of a date-time text, or an error naming what could not be read. */
function instantOf(date: Date, what: string): number {
  const time = date.getTime();
  if (Number.isNaN(time)) throw new RangeError(`${what} is not a date`);
  return time;
}

/**
 * Whether `rest`, read as epoch milliseconds (0 when it is no decimal integer), falls in the
 * same second as `createdAt`. Throws when either is no valid date.
 */
export function isUserNameContainsCreatedDate(createdAt: string, rest: string): boolean {
  const millis = /^[+-]?\d+$/.test(rest) ? Number(rest) : 0;
  const fromName = instantOf(new Date(millis), `"${rest}"`);
  const created = instantOf(new Date(createdAt), `"${createdAt}"`);
  return Math.floor(fromName / 1000) === Math.floor(created / 1000);
}
