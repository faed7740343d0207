import { adapterSlot, isJest, localModeLine } from './adapter_slot';
import { platformLocalNotifications } from './local_notifications_platform';
import type {
  NotificationPermission,
  AndroidNotificationChannel,
  LocalNotifications,
} from './local_notifications_types';

export type * from './local_notifications_types';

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
