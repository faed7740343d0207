import type { Observable } from 'rxjs';

/** A push message: the notification it shows, when it has one, and its data map. */
export interface PushMessage {
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
  readonly data: Readonly<Record<string, unknown>>;
}

/** This install's push device; no id until it has been activated with the service. */
export interface LocalPushDevice {
  readonly id: string | null;
}

/** Device activation with the push service. */
export interface PushDeviceAdmin {
  activate(): Promise<void>;
  deactivate(): Promise<void>;
  getLocalDevice(): Promise<LocalPushDevice>;
}

/** One named channel of the push service. */
export interface PushRealtimeChannel {
  readonly name: string;
  /** The channel's push side: subscriptions of this client and of this device. */
  readonly push: {
    subscribeClient(): Promise<void>;
    subscribeDevice(): Promise<void>;
  };
  attach(): Promise<void>;
}

/** Results of activation and deactivation. */
export interface PushActivationEvents {
  readonly onActivated: Observable<void>;
  readonly onDeactivated: Observable<void>;
  readonly onUpdateFailed: Observable<unknown>;
}

/** Push messages as they reach the app. */
export interface PushNotificationEvents {
  /** The message whose tap started the app from a terminated state, if any. */
  notificationTapLaunchedAppFromTerminated(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  readonly onMessage: Observable<PushMessage>;
  /** Taps on a notification while the app runs or is in the background. */
  readonly onNotificationTap: Observable<PushMessage>;
  setOnBackgroundMessage(handler: (message: PushMessage) => void): void;
  /** Decides whether a message that arrives in the foreground is shown as a notification. */
  setOnShowNotificationInForeground(decide: (message: PushMessage) => boolean): void;
}

/** The push-messaging client. */
export interface PushClient {
  readonly push: PushDeviceAdmin;
  readonly activationEvents: PushActivationEvents;
  readonly notificationEvents: PushNotificationEvents;
  channel(name: string): PushRealtimeChannel;
}

/** The push service's credentials, build settings; an empty key keeps the local mode. */
export interface PushCredentials {
  readonly apiKey: string;
}
