import type { PushCredentials } from '@/platform/push_client';

/** Web: no push messages arrive in the background, so there is no task to define. */
export function definePushBackgroundTask(_credentials?: PushCredentials): void {}
