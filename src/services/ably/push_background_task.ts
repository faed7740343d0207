import { receiveBackgroundPushMessages } from '@/platform/push_background_platform';
import { type PushCredentials, pushCredentials } from '@/platform/push_client';
import { PushNotificationHandlers } from './push_notification_handlers';

/**
 * Defines the task through which data messages reach `_backgroundMessageHandler` while the app
 * is in the background or not running. index.ts calls it before anything else: a message that
 * arrives while the app is not running loads the bundle without showing the app, and then only
 * this runs. Without the push key there is no push service and no task.
 */
export function definePushBackgroundTask(credentials: PushCredentials = pushCredentials): void {
  if (credentials.apiKey === '') return;
  receiveBackgroundPushMessages(PushNotificationHandlers._backgroundMessageHandler);
}
