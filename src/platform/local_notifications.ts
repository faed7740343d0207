import { adapterSlot, isJest, localModeLine } from './adapter_slot';
import { platformLocalNotifications } from './local_notifications_platform';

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

/**
 * Without the platform's notifications (web, Jest): the permission is refused unless a test
 * gives another answer, and channels are only named on the console. It remembers what it was
 * asked, for the tests.
 */
export class LocalModeNotifications implements LocalNotifications {
  readonly createdChannels: AndroidNotificationChannel[] = [];
  permissionRequests = 0;

  constructor(public permission: NotificationPermission = 'denied') {}

  async requestPermission(): Promise<NotificationPermission> {
    this.permissionRequests += 1;
    localModeLine(`[AppPush] local mode: notification permission ${this.permission}`);
    return this.permission;
  }

  async createAndroidChannel(channel: AndroidNotificationChannel): Promise<void> {
    this.createdChannels.push(channel);
    localModeLine(`[AppPush] local mode: notification channel "${channel.id}"`);
  }
}

export const localNotifications = adapterSlot<LocalNotifications>(
  () => (isJest ? null : platformLocalNotifications()) ?? new LocalModeNotifications(),
);
