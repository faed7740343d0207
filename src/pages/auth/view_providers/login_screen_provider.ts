import { CommonErrorResponse } from '@/models/remote/common_error_response';
import type { LoginApiSorvelResponse } from '@/models/remote/login_api_sorvel_response';
import { ApiUser } from '@/services/apis/api_user';
import { describeFailure } from '@/services/apis/call_failure';
import { HttpError, type HttpRequest } from '@/services/apis/http_client';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { stateNotifierProvider } from '@/services/providers/provider_core';
import { StateNotifier } from '@/services/safety/state_notifier';
import { appHelperShowToast } from '@/utils/app_helper';
import { failureLine } from '@/services/providers/auth/failure_line';

/** How long a log-in may take before the form gives up on it. */
export const LOGIN_TIMEOUT_MS = 30_000;

/** The log-in form. */
export class LoginScreenUIModel {
  constructor(
    /** Sent as the log-in name: an e-mail address or a user name, not checked on the device. */
    readonly emailOrUserName: string,
    readonly password: string,
    /** The backend's reason for refusing the last log-in; "" = none. */
    readonly errorTextFromServer: string,
    readonly isRequesting: boolean,
    readonly isRememberMe: boolean,
  ) {}

  static getDefault(): LoginScreenUIModel {
    return new LoginScreenUIModel('', '', '', false, false);
  }

  copyWith(changes: Partial<LoginScreenUIModel>): LoginScreenUIModel {
    return new LoginScreenUIModel(
      changes.emailOrUserName ?? this.emailOrUserName,
      changes.password ?? this.password,
      changes.errorTextFromServer ?? this.errorTextFromServer,
      changes.isRequesting ?? this.isRequesting,
      changes.isRememberMe ?? this.isRememberMe,
    );
  }
}

/** The call, or a time-out error once the time is up; a late answer is dropped. */
function withinTimeout<T>(call: Promise<T>, request: HttpRequest): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    const message = `no log-in answer within ${LOGIN_TIMEOUT_MS / 1000} s`;
    timer = setTimeout(
      () => reject(new HttpError('receiveTimeout', request, undefined, message)),
      LOGIN_TIMEOUT_MS,
    );
  });
  return Promise.race([call, timeout]).finally(() => clearTimeout(timer));
}

/** Signs a user in with the log-in name and password of the form and stores the session. */
export class LoginScreenProvider extends StateNotifier<LoginScreenUIModel> {
  constructor(private readonly api: ApiUser = new ApiUser()) {
    super(LoginScreenUIModel.getDefault());
  }

  clearState(): void {
    this.state = LoginScreenUIModel.getDefault();
  }

  setUserName(text: string): void {
    this.state = this.state.copyWith({ emailOrUserName: text, errorTextFromServer: '' });
  }

  setPassword(text: string): void {
    this.state = this.state.copyWith({ password: text, errorTextFromServer: '' });
  }

  /** The error of the name field: the backend's reason for the last refusal. */
  errorValidation(): string {
    return this.state.errorTextFromServer;
  }

  /** "Remember me" only shows: every log-in is stored. */
  setToggleRemember(): void {
    this.state = this.state.copyWith({ isRememberMe: !this.state.isRememberMe });
  }

  forceLoading(value: boolean): void {
    this.state = this.state.copyWith({ isRequesting: value, errorTextFromServer: '' });
  }

  /**
   * Logs in and stores the session; true when signed in. The log-in screen reports (its
   * overlay and the refusal's reason); other callers get the form's name and password emptied
   * once the backend has answered. A log-in that gets no answer in time is told in a toast.
   */
  async login({
    reportErrorToLoginScreeen = true,
  }: { reportErrorToLoginScreeen?: boolean } = {}): Promise<boolean> {
    const reporting = reportErrorToLoginScreeen;
    if (reporting)
      this.state = this.state.copyWith({ isRequesting: true, errorTextFromServer: '' });
    const { emailOrUserName, password } = this.state;
    try {
      const answer = await withinTimeout(
        this.api.logInWithInputCredential(emailOrUserName, password),
        { method: 'POST', url: `${this.api.backendBaseUrl}/users/login` },
      );
      this.state = reporting
        ? this.state.copyWith({ isRequesting: false })
        : this.state.copyWith({ emailOrUserName: '', password: '' });
      return await this.cacheAccessTokenAndInfo(answer);
    } catch (error) {
      if (error instanceof CommonErrorResponse) {
        this.state = reporting
          ? this.state.copyWith({ errorTextFromServer: error.displayMessage, isRequesting: false })
          : this.state.copyWith({ emailOrUserName: '', password: '' });
        return false;
      }
      this.state = this.state.copyWith({ isRequesting: false });
      console.warn(`[LoginScreenProvider] the log-in got no answer: ${failureLine(error)}`);
      const { message } = describeFailure(error);
      if (message) appHelperShowToast(message);
      return false;
    }
  }

  /** Stores the answer as the signed-in session; false when it carries no access token. */
  async cacheAccessTokenAndInfo(answer: LoginApiSorvelResponse): Promise<boolean> {
    if (!answer.accessToken) return false;
    await globalCacheAuth.saveAuth(answer);
    return true;
  }
}

/** The log-in form's state; it outlives the screen until it is cleared. */
export const pLoginScreenProvider = stateNotifierProvider(() => new LoginScreenProvider(), {
  name: 'pLoginScreenProvider',
});
