/*
 * Asks for notification permission and creates channels through expo-notifications, reducing the
 * library's detailed answer to the app's three permission values.
 */
import * as Notifications from 'expo-notifications';

import type { LocalNotifications, NotificationPermission } from './local_notifications_types';

/** Android: expo-notifications. */
export function platformLocalNotifications(): LocalNotifications | null {
  return {
    async requestPermission(): Promise<NotificationPermission> {
      const answer = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      if (answer.granted) return 'authorized';
      // Reached only when the permission is not granted. Without an `ios` part in the answer the
      // comparison is false, which gives 'denied'.
      return answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL
        ? 'provisional'
        : 'denied';
    },
    async createAndroidChannel(channel): Promise<void> {
      // A channel that already exists keeps its settings: a changed name, sound or vibration under
      // the same id is not applied on a device that has it.
      if (await Notifications.getNotificationChannelAsync(channel.id)) return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.MAX,
        showBadge: channel.showBadge,
        sound: channel.playSound ? 'default' : null,
        enableVibrate: channel.enableVibration,
        enableLights: channel.enableLights,
        audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      });
    },
  };
}
