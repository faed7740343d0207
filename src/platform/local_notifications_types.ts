/** The answer to the notification-permission request. */
export type NotificationPermission = 'authorized' | 'provisional' | 'denied';

/** An Android notification channel. */
export interface AndroidNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

/** The notification permission and the Android notification channels. */
export interface LocalNotifications {
  /** Asks for alerts, badges and sounds. */
  requestPermission(): Promise<NotificationPermission>;
  /** Creates the channel (at maximum importance) when it does not exist. */
  createAndroidChannel(channel: AndroidNotificationChannel): Promise<void>;
}
