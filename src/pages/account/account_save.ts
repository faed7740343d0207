import { globalCacheAuth } from '@/services/cache/cache_auth';
import { read } from '@/services/providers/provider_core';
import { pAppBottomNavProvider } from '@/services/providers/providers';
import { appHelperShowToast } from '@/utils/app_helper';
import { appColorSet } from '@/theme/custom_themes';

/**
 * "Save Changes": sends the pending user name with the chosen picture under the tab shell's
 * loading layer, and shows the backend's message when it refuses. The layer goes in every case.
 */
export async function saveProfileChanges(): Promise<void> {
  const tabs = read(pAppBottomNavProvider.notifier);
  tabs.setLoading(true);
  try {
    const message = await globalCacheAuth.saveChangesFromTemp();
    if (message) appHelperShowToast(message, { backgroundColor: appColorSet.accent });
  } finally {
    tabs.setLoading(false);
  }
}
