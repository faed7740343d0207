/*
 * Defines the steps a password reset moves through and maps each one to the header shown for it.
 * The mapping keeps no state: the caller passes the current status, plus the e-mail address for
 * the code step, and gets back a new object of texts and an icon path.
 */
import { appAssetPaths } from '@/theme/app_asset_paths';

/** The steps of a password reset; the screen picks the step's view by this order. */
export enum ResetPassStatus {
  /**
   * Members are numbered from 0 in this order, so inserting or moving one shifts the values after
   * it.
   */
  inputEmail,
  inputCode,
  sendCodeAndPassword,
  beforeBackToLogin,
  none,
}

/** The header of one step. */
export interface ForgotPassStringDefination {
  readonly title: string;
  readonly subtitle: string;
  readonly buttonText: string;
  readonly iconPath: string;
}

export const GetString = {
  /** The step's texts; `additionalData` is the e-mail the code went to. */
  getHeaderString(
    status: ResetPassStatus,
    { additionalData = '' }: { additionalData?: string } = {},
  ): ForgotPassStringDefination {
    // There is no default case, so under strict null checks a new status without a header fails to
    // compile.
    switch (status) {
      case ResetPassStatus.inputEmail:
        return {
          title: 'Forgot password?',
          subtitle: 'No worries, we’ll send you reset instructions.',
          buttonText: 'Reset password',
          iconPath: appAssetPaths.icForgotPassword,
        };
      case ResetPassStatus.inputCode:
        return {
          title: 'Password reset',
          subtitle: `We sent a code to ${additionalData}`,
          buttonText: 'Continue',
          iconPath: appAssetPaths.icPasswordReset,
        };
      case ResetPassStatus.sendCodeAndPassword:
        return {
          title: 'Set new password',
          subtitle: 'Must be at least 8 characters',
          buttonText: 'Reset password',
          iconPath: appAssetPaths.icSetNewPassword,
        };
      case ResetPassStatus.beforeBackToLogin:
        return {
          title: 'You are ready to log in',
          subtitle: 'Password has been changed',
          buttonText: 'Login',
          iconPath: appAssetPaths.icPasswordHasBeenChanged,
        };
      // Keeps the previous step's icon, so the picture stays the same once the walk has ended.
      case ResetPassStatus.none:
        return {
          title: '',
          subtitle: '',
          buttonText: '',
          iconPath: appAssetPaths.icPasswordHasBeenChanged,
        };
    }
  },
};
