import type { PushMessage } from './push_client';

/** Web: no push messages arrive in the background. */
export function receiveBackgroundPushMessages(_handler: (message: PushMessage) => void): void {}

export async function registerBackgroundPushTask(): Promise<void> {}
