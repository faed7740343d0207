import { BehaviorSubject } from '@/utils/rx_core';

import { describeError } from '@/commons/error_hooks';
import type {
  PushActivationEvents,
  PushMessage,
  PushNotificationEvents,
} from '@/platform/push_client';
import { AblyPushService } from './ably_push_service';
import { PushNotificationEntity } from './push_notification_entity';
import { routePushNotificationTap } from './push_notification_routing';

const dataOf = (message: PushMessage) => JSON.stringify(message.data);
const notificationOf = (message: PushMessage) => JSON.stringify(message.notification);

/**
 * The handlers of the push client's events. The message handlers are installed once per run,
 * by the first tab shell; `onTap` then receives every tapped notification, the one that
 * started the app included.
 */
export class PushNotificationHandlers {
  private static shared: PushNotificationHandlers | undefined;

  static get instance(): PushNotificationHandlers {
    PushNotificationHandlers.shared ??= new PushNotificationHandlers();
    return PushNotificationHandlers.shared;
  }

  static get activationEvents(): PushActivationEvents {
    return AblyPushService.instance.realtime.activationEvents;
  }

  static get notificationEvents(): PushNotificationEvents {
    return AblyPushService.instance.realtime.notificationEvents;
  }

  /** The push messages received or tapped during this run, oldest first. */
  static readonly receivedMessagesStream = new BehaviorSubject<readonly PushMessage[]>([]);

  private isMessageHandlersInstalled = false;

  /**
   * Listens to the activation results. Nothing acts on them: activation is awaited where it
   * matters, and its failures reach those callers.
   */
  setUpEventHandlers(): void {
    const events = PushNotificationHandlers.activationEvents;
    events.onUpdateFailed.subscribe(() => {});
    events.onActivated.subscribe(() => {});
    events.onDeactivated.subscribe(() => {});
  }

  /** Installs the message handlers; later calls do nothing. */
  setUpMessageHandlers(onTap: (entity: PushNotificationEntity) => void): void {
    if (this.isMessageHandlersInstalled) return;
    this.isMessageHandlersInstalled = true;
    const events = PushNotificationHandlers.notificationEvents;

    void events
      .notificationTapLaunchedAppFromTerminated()
      .then((message) => {
        if (!message) return;
        this.addMessage(message);
        console.log('The app was launched by the user by tapping the notification');
        console.log(dataOf(message));
        routeTap(onTap, message);
      })
      .catch((error: unknown) =>
        console.warn(`[AppPush] the launching notification was not read: ${describeError(error)}`),
      );

    events.setOnBackgroundMessage(PushNotificationHandlers._backgroundMessageHandler);

    events.onMessage.subscribe((message) => {
      this.addMessage(message);
      console.log(
        'RemoteMessage received while app is in foreground:\nRemoteMessage.Notification: ' +
          `${notificationOf(message)}\nRemoteMessage.Data: ${dataOf(message)}`,
      );
    });

    events.setOnShowNotificationInForeground((message) => {
      console.log(
        `Opting to show the notification when the app is in the foreground. ${dataOf(message)}`,
      );
      return true;
    });

    events.onNotificationTap.subscribe((message) => {
      this.addMessage(message);
      console.log(`Notification was tapped: ${dataOf(message)}`);
      routeTap(onTap, message);
    });
  }

  /** Publishes the received list with `message` appended. */
  addMessage(message: PushMessage): void {
    const stream = PushNotificationHandlers.receivedMessagesStream;
    stream.next([...stream.value, message]);
  }

  /**
   * Receives the data messages that arrive while the app is in the background or not running
   * (through the background task, `definePushBackgroundTask`).
   */
  static _backgroundMessageHandler(message: PushMessage): void {
    PushNotificationHandlers.instance.addMessage(message);
    console.log(
      'RemoteMessage received while app is in background:\nRemoteMessage.Notification: ' +
        `${notificationOf(message)}\nRemoteMessage.Data: ${dataOf(message)}`,
    );
  }
}

/**
 * The tab shell's push-tap handling (300 ms after its first frame): installs the message
 * handlers with the app's routing of taps. Only the first call of a run installs them.
 */
export function setUpPushTapRouting(): void {
  PushNotificationHandlers.instance.setUpMessageHandlers(routePushNotificationTap);
}

/** Hands the tap to `onTap`; a payload whose values are not texts is not routed. */
function routeTap(onTap: (entity: PushNotificationEntity) => void, message: PushMessage): void {
  let entity: PushNotificationEntity;
  try {
    entity = PushNotificationEntity.fromJson({ ...message.data });
  } catch (error) {
    console.warn(`[AppPush] a tapped notification was not routed: ${describeError(error)}`);
    return;
  }
  onTap(entity);
}
