import type { LocalNotifications } from './local_notifications_types';

/** Web: no system notifications. */
export function platformLocalNotifications(): LocalNotifications | null {
  return null;
}
