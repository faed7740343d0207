import { registerTestHook } from '@/platform/test_hooks';
import { signOut } from '@/pages/common_setting/common_setting_actions';

/**
 * Browser tests sign out as the settings screen does: the session and the stored values go,
 * the onboarding shows its first page again, and the auth entry is the only route.
 */
registerTestHook('signOut', signOut);
