import { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { AppRoute, ChatDetailArgument, SorvelDetailArgument } from '@/services/app/app_route';
import { ROUTE_CHAT_DETAIL, ROUTE_SORVEL_DETAIL } from '@/services/app/app_route_names';
import { type PushNotificationEntity, PushNotificationType } from './push_notification_entity';

/**
 * Opens what a tapped notification is about: the chat with its character, above the tab bar,
 * or the character's page. A notification of no known kind or without a character opens
 * nothing.
 */
export function routePushNotificationTap({ pushType, sorvelId }: PushNotificationEntity): void {
  if (pushType === undefined || sorvelId === undefined) return;
  const sorvel = SorvelInfoResponse.fromId(sorvelId);
  if (pushType === PushNotificationType.chat) {
    AppRoute.pushNamed(AppRoute.navigatorKey, ROUTE_CHAT_DETAIL, {
      arguments: new ChatDetailArgument(sorvel),
      withNavBar: false,
    });
  } else {
    void AppRoute.navigateToRoute(AppRoute.navigatorKey, ROUTE_SORVEL_DETAIL, {
      arguments: new SorvelDetailArgument({
        sorvel,
        isFromChat: false,
        isFromCreatorProfile: false,
      }),
    });
  }
}
