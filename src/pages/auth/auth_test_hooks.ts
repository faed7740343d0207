import { registerTestHook } from '../../platform/test_hooks';
import { AppRoute } from '../../services/app/app_route';
import { sessionSignOut } from '../../services/app/session_sign_out';
import { read } from '../../services/providers/provider_core';
import { pAppOnboardingProvider } from '../../services/providers/providers';

/**
 * Browser tests sign out as the settings screen does: the session and the stored values go,
 * the onboarding shows its first page again, and the auth entry is the only route.
 */
registerTestHook('signOut', () => {
  sessionSignOut();
  read(pAppOnboardingProvider).resetState();
  AppRoute.rootPushNamedAndRemoveAll('/');
});
