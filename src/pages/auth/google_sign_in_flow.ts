import { S } from '@/generated/l10n';
import type { GoogleAccount } from '@/platform/google_sign_in';
import { GoogleSignInSingleton } from '@/services/google/google_sign_in_singleton';
import { read } from '@/services/providers/provider_core';
import { pSocialAuthProvider } from '@/services/providers/providers';
import { appHelperShowToast } from '@/utils/app_helper';
import { appColorSet } from '@/theme/custom_themes';
import { failureLine } from '@/services/providers/auth/failure_line';
import { LoginResultState } from '@/services/providers/auth/login_result_state';

/** What a screen does at each end of a Google sign-in. */
export interface GoogleSignInSteps {
  /** The screen's loading overlay: on once Google handed over a token, off after each result. */
  setLoading(value: boolean): void;
  /** Signed in with a user name of the user's own; `email` is the Google account's. */
  onSuccess(email: string): Promise<void> | void;
  /** Signed in with the generated user name: the user-name step comes next. */
  onFirstTimeLogin(): void;
}

function showGoogleError(): void {
  appHelperShowToast(S.current.error_login_google, {
    backgroundColor: appColorSet.accent,
    gravity: 'bottom',
  });
}

/**
 * "Continue with Google": the account picker, then the exchange for a session. A cancelled
 * picker, or an account without an access token, does nothing; a picker that fails, or a
 * sign-in that fails, shows the Google error toast.
 */
export async function runGoogleSignIn(steps: GoogleSignInSteps): Promise<void> {
  let account: GoogleAccount | null;
  try {
    account = await GoogleSignInSingleton._googleSignIn.signIn();
  } catch (error) {
    console.warn(`[GoogleSignIn] the account picker failed: ${failureLine(error)}`);
    showGoogleError();
    return;
  }
  const accessToken = account?.accessToken;
  if (!account || !accessToken) return;
  steps.setLoading(true);
  const result = await read(pSocialAuthProvider).loginWithGoogle(accessToken);
  switch (result) {
    case LoginResultState.success:
      steps.setLoading(false);
      await steps.onSuccess(account.email);
      return;
    case LoginResultState.firstTimeLogin:
      steps.onFirstTimeLogin();
      steps.setLoading(false);
      return;
    case LoginResultState.error:
      showGoogleError();
      steps.setLoading(false);
  }
}
