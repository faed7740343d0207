import { randomUUID } from '@/platform/random_uuid';
import * as Notifications from 'expo-notifications';
import { Observable, Subject } from 'rxjs';

import { KeyValueStore } from '@/data/local/key_value_store';
import { AppEncrypt } from '@/utils/app_encrypt';
import {
  receiveBackgroundPushMessages,
  registerBackgroundPushTask,
} from './push_background_platform';
import type {
  PushActivationEvents,
  PushClient,
  PushCredentials,
  PushDeviceAdmin,
  PushMessage,
  PushNotificationEvents,
  PushRealtimeChannel,
} from './push_client_types';

const REST_HOST = 'https://rest.ably.io';
/** This install's identity with the push service, used as its device id and its client id. */
const INSTALL_ID_KEY = 'pushInstallId';

function messageOf(notification: Notifications.Notification): PushMessage {
  const { content, trigger } = notification.request;
  const remote = trigger && 'remoteMessage' in trigger ? trigger.remoteMessage : undefined;
  return {
    notification: { title: content.title, body: content.body },
    data: remote?.data ?? content.data ?? {},
  };
}

/** The messages of one expo-notifications event, skipping those `skip` names. */
function notificationStream<T>(
  add: (listener: (event: T) => void) => { remove(): void },
  notificationOf: (event: T) => Notifications.Notification,
  skip: (notification: Notifications.Notification) => boolean = () => false,
): Observable<PushMessage> {
  return new Observable((subscriber) => {
    const subscription = add((event) => {
      const notification = notificationOf(event);
      if (!skip(notification)) subscriber.next(messageOf(notification));
    });
    return () => subscription.remove();
  });
}

/**
 * Android: device registration and channel subscriptions through the push service's REST
 * interface, with the device's FCM token from expo-notifications, which also delivers the
 * messages and taps. A message with a notification that arrives while the app is in the
 * background is shown by the system, and its tap arrives as a tap; a data message reaches the
 * background handler through the background task.
 */
class AndroidPushClient implements PushClient {
  private readonly activated = new Subject<void>();
  private readonly deactivated = new Subject<void>();
  private readonly updateFailed = new Subject<unknown>();
  private registeredId: string | null = null;
  /** The notification whose tap started the app; it is handed out once, not again as a tap. */
  private launchNotificationId: string | null = null;

  constructor(private readonly credentials: PushCredentials) {}

  readonly activationEvents: PushActivationEvents = {
    onActivated: this.activated,
    onDeactivated: this.deactivated,
    onUpdateFailed: this.updateFailed,
  };

  readonly notificationEvents: PushNotificationEvents = {
    notificationTapLaunchedAppFromTerminated: async () => {
      const response = await Notifications.getLastNotificationResponseAsync();
      if (!response) return null;
      this.launchNotificationId = response.notification.request.identifier;
      return messageOf(response.notification);
    },
    onMessage: notificationStream(
      Notifications.addNotificationReceivedListener,
      (notification) => notification,
    ),
    onNotificationTap: notificationStream(
      Notifications.addNotificationResponseReceivedListener,
      (response) => response.notification,
      (notification) => notification.request.identifier === this.launchNotificationId,
    ),
    // Data messages that arrive while the app is in the background or not running come through
    // the background task, which the top of the bundle defines; from here on it is registered.
    setOnBackgroundMessage: (handler) => {
      receiveBackgroundPushMessages(handler);
      registerBackgroundPushTask().catch((error: unknown) =>
        console.warn(`[AppPush] the background push task was not registered: ${String(error)}`),
      );
    },
    setOnShowNotificationInForeground: (decide) => {
      Notifications.setNotificationHandler({
        handleNotification: async (notification) => {
          const show = decide(messageOf(notification));
          return {
            shouldShowBanner: show,
            shouldShowList: show,
            shouldPlaySound: show,
            shouldSetBadge: false,
          };
        },
      });
    },
  };

  readonly push: PushDeviceAdmin = {
    activate: async () => {
      try {
        const id = await this.installId();
        const token = await Notifications.getDevicePushTokenAsync();
        await this.rest('PUT', `/push/deviceRegistrations/${encodeURIComponent(id)}`, {
          id,
          clientId: id,
          platform: 'android',
          formFactor: 'phone',
          push: { recipient: { transportType: 'fcm', registrationToken: String(token.data) } },
        });
        this.registeredId = id;
        this.activated.next();
      } catch (error) {
        this.updateFailed.next(error);
        throw error;
      }
    },
    deactivate: async () => {
      const id = this.registeredId;
      if (id === null) return;
      await this.rest('DELETE', `/push/deviceRegistrations/${encodeURIComponent(id)}`);
      this.registeredId = null;
      this.deactivated.next();
    },
    getLocalDevice: async () => ({ id: this.registeredId }),
  };

  channel(name: string): PushRealtimeChannel {
    const subscribe = async (who: { clientId: string } | { deviceId: string }) =>
      this.rest('POST', '/push/channelSubscriptions', { channel: name, ...who });
    return {
      name,
      push: {
        subscribeClient: async () => subscribe({ clientId: await this.installId() }),
        subscribeDevice: async () => subscribe({ deviceId: await this.installId() }),
      },
      // Messages reach the device as push notifications; nothing is received on the channel.
      attach: async () => {},
    };
  }

  /** Made once per install and kept in the key-value store. */
  private async installId(): Promise<string> {
    const store = await KeyValueStore.getInstance();
    const known = this.registeredId ?? store.getString(INSTALL_ID_KEY);
    if (known) return known;
    const id = randomUUID();
    await store.setString(INSTALL_ID_KEY, id);
    return id;
  }

  private async rest(method: 'PUT' | 'POST' | 'DELETE', path: string, body?: unknown) {
    const response = await fetch(`${REST_HOST}${path}`, {
      method,
      headers: {
        Authorization: `Basic ${AppEncrypt.instance.encode(this.credentials.apiKey)}`,
        'Content-Type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`the push service answered ${response.status}`);
  }
}

export function platformPushClient(credentials: PushCredentials): PushClient | null {
  return new AndroidPushClient(credentials);
}
