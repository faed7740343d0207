import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import type { PushMessage } from './push_client_types';

/** The task through which push messages reach the app while it is in the background. */
export const BACKGROUND_PUSH_TASK = 'sorvel-background-push';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The message of a task run, or null for a run that is not a background message: a tap (taps
 * arrive through the tap listener) and any message while the app is on screen (the foreground
 * listener has it).
 */
export function backgroundMessageOf(
  payload: unknown,
  appState: string | null = AppState.currentState,
): PushMessage | null {
  if (appState === 'active' || typeof payload !== 'object' || payload === null) return null;
  if ('actionIdentifier' in payload) return null;
  const { notification, data } = payload as {
    notification?: Record<string, unknown> | null;
    data?: Record<string, unknown> | null;
  };
  // `dataString` repeats the message's "body" value, which `data` holds as sent.
  const { dataString: _repeated, ...sent } = data ?? {};
  return {
    notification: notification
      ? { title: text(notification.title), body: text(notification.body) }
      : null,
    data: sent,
  };
}

let receiver: ((message: PushMessage) => void) | null = null;

/**
 * Hands the push messages that arrive in the background to `handler`. The first call defines
 * the task; the app makes it at the top of the bundle, so that a launch made only to run the
 * task finds it.
 */
export function receiveBackgroundPushMessages(handler: (message: PushMessage) => void): void {
  const first = receiver === null;
  receiver = handler;
  if (!first) return;
  TaskManager.defineTask(BACKGROUND_PUSH_TASK, async ({ data, error }) => {
    if (error) {
      console.warn(`[AppPush] the background push task failed: ${error.message}`);
      return;
    }
    const message = backgroundMessageOf(data);
    if (message) receiver?.(message);
  });
}

/** Asks the notifications library to run the task for messages from now on, launches included. */
export async function registerBackgroundPushTask(): Promise<void> {
  await Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK);
}
