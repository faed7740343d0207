import { globalCacheAuth } from '@/services/cache/cache_auth';
import { ProviderControlPopupAsking } from '@/services/providers/provider_control_popup_asking';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pChatSettingProvider, pTutorialPageProvider } from '@/services/providers/providers';
import { unawaited } from '@/services/providers/unawaited';

/**
 * Signs out (also after the account was deleted), in one synchronous step: the chat settings go
 * back to the defaults once the store is cleared, the session and the stored values go, the
 * tutorial forgets its views, and nothing of the account stays in memory (pending profile
 * edits, feature-prompt answers, the `session` providers, which are made afresh on their next
 * read).
 */
export function sessionSignOut(): void {
  // Reads the store only after the clear below, so it finds the defaults.
  unawaited(
    '[SessionSignOut] the chat settings were not reset:',
    read(pChatSettingProvider.notifier).loadConfig(),
  );
  globalCacheAuth.logout();
  unawaited(
    '[SessionSignOut] the tutorial was not reset:',
    read(pTutorialPageProvider).resetGlobalKey(),
  );
  globalCacheAuth.clearPendingEdits();
  ProviderControlPopupAsking.resetSession();
  resetProviders({ scope: 'session' });
}
