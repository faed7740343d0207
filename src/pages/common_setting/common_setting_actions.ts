/**
 * The two account actions of the settings screen. Both end the session in one fixed order and
 * leave the auth entry screen as the only route; the deletion first waits for the backend.
 */
import { describeError } from '@/commons/error_hooks';
import { APOLOGY_TEXT } from '@/models/remote/data_source_error';
import { googleSignIn } from '@/platform/google_sign_in';
import { describeFailure } from '@/services/apis/call_failure';
import { AppRoute } from '@/services/app/app_route';
import { sessionSignOut } from '@/services/app/session_sign_out';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { CacheReportAndBlock } from '@/services/cache/cache_report_and_block';
import { read } from '@/services/providers/provider_core';
import {
  pAppBottomNavProvider,
  pAppOnboardingProvider,
  pExploreScreenProvider,
} from '@/services/providers/providers';
import { appHelperShowToast } from '@/utils/app_helper';

import { pAvatarAccountScreenProvider } from '@/pages/avatar_account/view_providers/avatar_account_view_providers';

const TAG = '[CommonSetting]';

/**
 * Lets go of a Google account that is signed in: disconnects it, then signs it out however the
 * disconnection ended. Runs on its own; a failure is logged and stops nothing.
 */
export function signOutAndDisconnectIfNeeded(): void {
  const google = googleSignIn.get();
  void (async () => {
    if (!(await google.isSignedIn())) return;
    try {
      await google.disconnect();
    } catch (error) {
      console.warn(`${TAG} the Google account was not disconnected: ${describeError(error)}`);
    }
    await google.signOut();
  })().catch((error: unknown) =>
    console.warn(`${TAG} the Google account was not signed out: ${describeError(error)}`),
  );
}

/**
 * Ends the session: Google, the tab state, the home's lists, the onboarding page, the chat
 * settings, the session and stored values, the hidden characters, the tutorial, the home's kept
 * lists and every state holder of the account; then the auth entry screen is the only route.
 */
export function signOut(): void {
  signOutAndDisconnectIfNeeded();
  read(pAppBottomNavProvider.notifier).resetBottomNav();
  const home = read(pExploreScreenProvider);
  home.resetState();
  read(pAppOnboardingProvider).resetState();
  sessionSignOut();
  CacheReportAndBlock.instance.clear();
  // The home's kept lists were the account's view of the catalogue.
  home.onClearCacheSorvelsBySubName(true);
  AppRoute.rootPushNamedAndRemoveAll('/');
}

/**
 * Deletes the account, with the session's id and token as they are now, and signs out once the
 * backend has said yes. Anything else (no stored id, a refusal, no answer) keeps the session
 * and shows the failure in a toast. Resolves with whether the account was deleted.
 */
export async function deleteAccountAndSignOut(): Promise<boolean> {
  const id = globalCacheAuth.loginResponse.data?.id ?? '';
  let deleted = false;
  let message: string | null = APOLOGY_TEXT;
  try {
    deleted = await read(pAvatarAccountScreenProvider.notifier).deleteAccount(id);
  } catch (error) {
    console.warn(`${TAG} the account was not deleted: ${describeError(error)}`);
    message = describeFailure(error).message;
  }
  if (!deleted) {
    if (message) appHelperShowToast(message);
    return false;
  }
  signOut();
  return true;
}
