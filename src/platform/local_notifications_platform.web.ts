import type { LocalNotifications } from './local_notifications';

/** Web: no system notifications. */
export function platformLocalNotifications(): LocalNotifications | null {
  return null;
}
