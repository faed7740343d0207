import { ApiCreateAccount } from '@/services/apis/api_create_account';
import { describeFailure } from '@/services/apis/call_failure';
import { stateNotifierProvider } from '@/services/providers/provider_core';
import { StateNotifier } from '@/services/safety/state_notifier';
import { AppExtension } from '@/utils/app_extension';
import { appHelperShowToast } from '@/utils/app_helper';
import { StringCasingExtension } from '@/widgets/extensions/string_casing_extension';
import { failureLine } from '@/services/providers/auth/failure_line';
import { logLoginEvent } from '@/pages/auth/sign_in_steps';
import type { LoginScreenProvider } from './login_screen_provider';

/** The shortest password the form lets through. */
export const MIN_PASSWORD_LENGTH = 6;

/** The registration form. */
export class RegisterScreenUIModel {
  constructor(
    readonly userName: string,
    readonly email: string,
    readonly password: string,
    /** The user-name check's message; only whether it is empty shows. */
    readonly errorUserName: string,
    /** The e-mail check's message; only whether it is empty shows. */
    readonly errorEmail: string,
    /** The backend's reason for refusing the registration, in Title Case; "" = none. */
    readonly errorFromServer: string,
    readonly isRequesting: boolean,
    /** All three fields pass their checks: "Create Account" takes taps. */
    readonly isAllValidated: boolean,
    readonly isAgreeTermsAndConditions: boolean,
    /** The terms box shows its error style. */
    readonly agreeTermsAndConditionsError: boolean,
  ) {}

  static getDefault(): RegisterScreenUIModel {
    return new RegisterScreenUIModel('', '', '', '', '', '', false, false, true, false);
  }

  copyWith(changes: Partial<RegisterScreenUIModel>): RegisterScreenUIModel {
    return new RegisterScreenUIModel(
      changes.userName ?? this.userName,
      changes.email ?? this.email,
      changes.password ?? this.password,
      changes.errorUserName ?? this.errorUserName,
      changes.errorEmail ?? this.errorEmail,
      changes.errorFromServer ?? this.errorFromServer,
      changes.isRequesting ?? this.isRequesting,
      changes.isAllValidated ?? this.isAllValidated,
      changes.isAgreeTermsAndConditions ?? this.isAgreeTermsAndConditions,
      changes.agreeTermsAndConditionsError ?? this.agreeTermsAndConditionsError,
    );
  }
}

/** A valid user name and e-mail, both given, and a password of at least six characters. */
function fieldsPass({ email, userName, password }: RegisterScreenUIModel): boolean {
  return (
    AppExtension.isEmailAndUsernameValidated(email, userName) &&
    password.length >= MIN_PASSWORD_LENGTH
  );
}

/** Registers an account from the form and signs the new user in. */
export class RegisterScreenProvider extends StateNotifier<RegisterScreenUIModel> {
  constructor(private readonly api: ApiCreateAccount = new ApiCreateAccount()) {
    super(RegisterScreenUIModel.getDefault());
  }

  clearState(): void {
    this.state = RegisterScreenUIModel.getDefault();
  }

  setUserName(text: string): void {
    this.update({
      userName: text,
      errorUserName: AppExtension.isNoSpecialCharPassed(text) ?? '',
      errorFromServer: '',
    });
  }

  setEmail(text: string): void {
    this.update({
      email: text,
      errorEmail: AppExtension.isEmailPassed(text) ?? '',
      errorFromServer: '',
    });
  }

  setPassword(text: string): void {
    this.update({ password: text, errorFromServer: '' });
  }

  isAllFieldValidated(): boolean {
    return fieldsPass(this.state);
  }

  /** A missing value (a tap that reports none) changes nothing. */
  setAgreeTermsAndConditions(value: boolean | null | undefined): void {
    if (value === null || value === undefined) return;
    this.state = this.state.copyWith({
      isAgreeTermsAndConditions: value,
      agreeTermsAndConditionsError: false,
    });
  }

  /** True to stop: the terms are not agreed to, and the box now shows its error style. */
  checkPreRequired(): boolean {
    if (!this.state.isAgreeTermsAndConditions) {
      this.state = this.state.copyWith({ agreeTermsAndConditionsError: true });
    }
    return this.state.agreeTermsAndConditionsError;
  }

  forceLoading(value: boolean): void {
    this.state = this.state.copyWith({ isRequesting: value, errorFromServer: '' });
  }

  /**
   * Sends the registration; true when the account was created, after which the form's state
   * is back at its defaults (still requesting). A refusal keeps the fields and shows the reason.
   * Throws when no answer came.
   */
  async callRegisterToServer(): Promise<boolean> {
    this.state = this.state.copyWith({ isRequesting: true, errorFromServer: '' });
    const { email, password, userName } = this.state;
    const answer = await this.api.createAccount(email, password, userName);
    const status = answer.statusCode ?? 200;
    if (status >= 200 && status <= 299) {
      this.state = RegisterScreenUIModel.getDefault().copyWith({ isRequesting: true });
      return true;
    }
    const message = status === 200 ? '' : answer.displayMessage;
    this.state = this.state.copyWith({
      errorFromServer: StringCasingExtension.toTitleCase(message),
    });
    return false;
  }

  /**
   * "Create Account": unless the terms box stops it, registers and, only once the account was
   * created, signs in with the typed e-mail and password. True when signed in (the log-in event
   * sent); otherwise the overlay goes and a refusal's reason stays shown.
   */
  async registerAndSignIn(
    login: LoginScreenProvider,
    typed: { email: string; password: string },
  ): Promise<boolean> {
    if (this.checkPreRequired()) return false;
    let created: boolean;
    try {
      created = await this.callRegisterToServer();
    } catch (error) {
      console.warn(
        `[RegisterScreenProvider] the registration got no answer: ${failureLine(error)}`,
      );
      this.state = this.state.copyWith({ isRequesting: false });
      const { message } = describeFailure(error);
      if (message) appHelperShowToast(message);
      return false;
    }
    if (!created) {
      this.state = this.state.copyWith({ isRequesting: false });
      return false;
    }
    login.setUserName(typed.email);
    login.setPassword(typed.password);
    const signedIn = await login.login({ reportErrorToLoginScreeen: false });
    if (!signedIn) {
      this.state = this.state.copyWith({ isRequesting: false });
      return false;
    }
    await logLoginEvent(typed.email);
    return true;
  }

  private update(changes: Partial<RegisterScreenUIModel>): void {
    const next = this.state.copyWith(changes);
    this.state = next.copyWith({ isAllValidated: fieldsPass(next) });
  }
}

/** The registration form's state; it outlives the screen until it is cleared. */
export const pRegisterProvider = stateNotifierProvider(() => new RegisterScreenProvider(), {
  name: 'pRegisterProvider',
});
