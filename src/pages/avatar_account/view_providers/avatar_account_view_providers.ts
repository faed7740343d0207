import { stateNotifierProvider } from '@/services/providers/provider_core';
import { pFileProvider } from '@/services/providers/providers';

import { AvatarAccountScreenProvider } from './avatar_account_screen_provider';

/**
 * The avatar screen's pictures, choice and upload, and the account's deletion. It holds the
 * signed-in account's pictures, so sign-out makes it afresh.
 */
export const pAvatarAccountScreenProvider = stateNotifierProvider(
  (ref) => new AvatarAccountScreenProvider(ref.read(pFileProvider)),
  { name: 'pAvatarAccountScreenProvider', scope: 'session' },
);
