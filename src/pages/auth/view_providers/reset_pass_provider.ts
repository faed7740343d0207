import { ApiRequestCodeForgotPass } from '@/services/apis/api_request_code_forgot_pass';
import { ApiResetPassPass } from '@/services/apis/api_reset_pass_pass';
import { describeFailure } from '@/services/apis/call_failure';
import { stateNotifierProvider } from '@/services/providers/provider_core';
import { StateNotifier } from '@/services/safety/state_notifier';
import { appHelperShowToast } from '@/utils/app_helper';
import { argb } from '@/theme/app_color';
import { MIN_PASSWORD_LENGTH } from './register_screen_provider';
import { ResetPassStatus } from './reset_pass_status';
import { failureLine } from '@/services/providers/auth/failure_line';

export { ResetPassStatus };

/** How many digits the e-mailed code has. */
export const RESET_CODE_LENGTH = 4;
/** The toast of a refused reset: blue, at the top. */
const REFUSAL_TOAST = { backgroundColor: argb('FF1E88E5'), gravity: 'top' } as const;

export const NEW_PASSWORD_TOO_SHORT = 'Password must have at least 6 characters';
export const CONFIRMATION_DIFFERS = 'Confirm password does not match';

/** The reset walk. */
export class ResetPassUI {
  constructor(
    readonly currentStatus: ResetPassStatus,
    readonly currentEmail: string,
    /** The digits typed so far. */
    readonly currentInputCode: string,
    /** The code box to fill next, 0 to 4. */
    readonly currentEdittedIndex: number,
    readonly newPass: string,
    readonly newPassAgain: string,
    /** The new password's check; "" = it passes (or nothing is typed). */
    readonly newPassErrorMessage: string,
    readonly isCallApi: boolean,
  ) {}

  static getDefault(): ResetPassUI {
    return new ResetPassUI(ResetPassStatus.inputEmail, '', '', 0, '', '', '', false);
  }

  copyWith(changes: Partial<ResetPassUI>): ResetPassUI {
    return new ResetPassUI(
      changes.currentStatus ?? this.currentStatus,
      changes.currentEmail ?? this.currentEmail,
      changes.currentInputCode ?? this.currentInputCode,
      changes.currentEdittedIndex ?? this.currentEdittedIndex,
      changes.newPass ?? this.newPass,
      changes.newPassAgain ?? this.newPassAgain,
      changes.newPassErrorMessage ?? this.newPassErrorMessage,
      changes.isCallApi ?? this.isCallApi,
    );
  }
}

/**
 * A password reset in three steps: the account e-mail (the backend e-mails a code), the code,
 * then the new password with its confirmation.
 */
export class ResetPassProvider extends StateNotifier<ResetPassUI> {
  constructor(
    private readonly sendCodeApi: ApiRequestCodeForgotPass = new ApiRequestCodeForgotPass(),
    private readonly resetApi: ApiResetPassPass = new ApiResetPassPass(),
  ) {
    super(ResetPassUI.getDefault());
  }

  reset(): void {
    this.state = ResetPassUI.getDefault();
  }

  setEmail(text: string): void {
    this.state = this.state.copyWith({ currentEmail: text });
  }

  /**
   * Asks for a code; once the backend accepted, the walk is at the code step. A refusal's reason
   * and a request that got no answer are told in a toast.
   */
  async sendRequest(email: string): Promise<void> {
    this.state = this.state.copyWith({ isCallApi: true });
    try {
      const answer = await this.sendCodeApi.requestSendCodeAnswer(email);
      if (answer.accepted) {
        this.state = this.state.copyWith({ currentStatus: ResetPassStatus.inputCode });
      } else if (answer.message) {
        appHelperShowToast(answer.message, REFUSAL_TOAST);
      }
    } catch (error) {
      toastFailure(error);
    } finally {
      this.state = this.state.copyWith({ isCallApi: false });
    }
  }

  /** "Resend Now.": a new code to the same e-mail, not waited for. */
  forceResend(): void {
    void this.sendRequest(this.state.currentEmail);
  }

  /**
   * The code boxes' digits, left to right ("" for an empty box): the code is what they hold, the
   * box to fill next is the first empty one, and a full row moves on to the password step.
   */
  setCode(boxes: readonly string[]): void {
    const code = boxes.join('');
    const firstEmpty = boxes.findIndex((digit) => digit === '');
    const isFull = firstEmpty === -1 && code.length === RESET_CODE_LENGTH;
    this.state = this.state.copyWith({
      currentInputCode: code,
      currentEdittedIndex: isFull ? RESET_CODE_LENGTH : Math.max(firstEmpty, 0),
      currentStatus: isFull ? ResetPassStatus.sendCodeAndPassword : ResetPassStatus.inputCode,
    });
  }

  setNewPass(text: string): void {
    this.state = this.state.copyWith({ newPass: text });
    this._updateError();
  }

  setNewPassAgain(text: string): void {
    this.state = this.state.copyWith({ newPassAgain: text });
    this._updateError();
  }

  _updateError(): void {
    this.state = this.state.copyWith({ newPassErrorMessage: this._checkAndShowErrorNewPassword() });
  }

  /** The new password's message: none while empty, then its length, then the confirmation. */
  _checkAndShowErrorNewPassword(): string {
    const { newPass, newPassAgain } = this.state;
    if (newPass === '') return '';
    if (newPass.length < MIN_PASSWORD_LENGTH) return NEW_PASSWORD_TOO_SHORT;
    if (newPass !== newPassAgain) return CONFIRMATION_DIFFERS;
    return '';
  }

  /** The main button: does the current step's work and gives the status the screen acts on. */
  async excuteCurrent(): Promise<ResetPassStatus> {
    switch (this.state.currentStatus) {
      case ResetPassStatus.inputEmail:
        await this.sendRequest(this.state.currentEmail);
        return ResetPassStatus.inputEmail;
      case ResetPassStatus.sendCodeAndPassword:
        if (this.state.newPassErrorMessage !== '' || this.state.newPass === '') {
          return ResetPassStatus.sendCodeAndPassword;
        }
        await this.requestNewPass();
        return ResetPassStatus.beforeBackToLogin;
      case ResetPassStatus.beforeBackToLogin:
        this.state = this.state.copyWith({ currentStatus: ResetPassStatus.none });
        return ResetPassStatus.none;
      case ResetPassStatus.inputCode:
      case ResetPassStatus.none:
        return ResetPassStatus.inputCode;
    }
  }

  /**
   * Sets the new password with the code. Accepted: the walk is at its last step. Refused: the
   * reason in a blue toast at the top, and back to the code step with only the e-mail kept.
   */
  async requestNewPass(): Promise<void> {
    this.state = this.state.copyWith({ isCallApi: true });
    const { currentEmail, newPass, currentInputCode } = this.state;
    let message: string;
    try {
      message = await this.resetApi.resetPassword(currentEmail, newPass, currentInputCode);
    } catch (error) {
      this.state = this.state.copyWith({ isCallApi: false });
      toastFailure(error);
      return;
    }
    if (message === '') {
      this.state = this.state.copyWith({
        isCallApi: false,
        currentStatus: ResetPassStatus.beforeBackToLogin,
      });
      return;
    }
    appHelperShowToast(message, REFUSAL_TOAST);
    this.state = this.state.copyWith({
      isCallApi: false,
      currentStatus: ResetPassStatus.inputCode,
      currentInputCode: '',
      newPass: '',
      newPassAgain: '',
      newPassErrorMessage: '',
      currentEdittedIndex: 0,
    });
  }
}

function toastFailure(error: unknown): void {
  console.warn(`[ResetPassProvider] the request got no answer: ${failureLine(error)}`);
  const { message } = describeFailure(error);
  if (message) appHelperShowToast(message);
}

/** The reset walk's state; the screen resets it each time it opens. */
export const pResetPassProvider = stateNotifierProvider(() => new ResetPassProvider(), {
  name: 'pResetPassProvider',
});
