import { describeError } from '@/commons/error_hooks';
import {
  type AndroidNotificationChannel,
  type LocalNotifications,
  localNotifications,
} from '@/platform/local_notifications';

/** The Android channel every push notification of the app is shown in. */
export const HIGH_IMPORTANCE_CHANNEL: AndroidNotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/** Creates the app's Android notification channel. */
export class AndroidPushNotificationConfiguration {
  constructor(private readonly notifications: LocalNotifications = localNotifications.get()) {}

  /** Creates the channel when it does not exist yet; a failure is written to the console. */
  async setUpAndroidNotificationChannels(): Promise<void> {
    try {
      await this.notifications.createAndroidChannel(HIGH_IMPORTANCE_CHANNEL);
    } catch (error) {
      console.warn(`[AppPush] the notification channel was not created: ${describeError(error)}`);
    }
  }
}
