import type { PushClient, PushCredentials } from './push_client_types';

/** Web: no push service. */
export function platformPushClient(_credentials: PushCredentials): PushClient | null {
  return null;
}
