import { type Observable, Subject } from 'rxjs';

import { adapterSlot, buildSetting, isJest, localModeLine } from './adapter_slot';
import { platformPushClient } from './push_client_platform';
import { registerTestHook } from './test_hooks';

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

/**
 * The push client without a push service: the web build, Jest, and builds without the push
 * credential. It writes "[AppPush]" console lines, has no device id, and receives only the
 * messages handed to its `emit…` methods (the browser tests' hooks).
 */
export class LocalPushClient implements PushClient {
  private readonly activated = new Subject<void>();
  private readonly deactivated = new Subject<void>();
  private readonly updateFailed = new Subject<unknown>();
  private readonly messages = new Subject<PushMessage>();
  private readonly taps = new Subject<PushMessage>();
  private backgroundHandler: (message: PushMessage) => void = () => {};
  private showInForeground: (message: PushMessage) => boolean = () => false;

  /** The message whose tap started the app. */
  launchMessage: PushMessage | null = null;

  readonly activationEvents: PushActivationEvents = {
    onActivated: this.activated,
    onDeactivated: this.deactivated,
    onUpdateFailed: this.updateFailed,
  };

  readonly notificationEvents: PushNotificationEvents = {
    notificationTapLaunchedAppFromTerminated: async () => this.launchMessage,
    onMessage: this.messages,
    onNotificationTap: this.taps,
    setOnBackgroundMessage: (handler) => {
      this.backgroundHandler = handler;
    },
    setOnShowNotificationInForeground: (decide) => {
      this.showInForeground = decide;
    },
  };

  readonly push: PushDeviceAdmin = {
    activate: async () => {
      localModeLine('[AppPush] local mode: device activated');
      this.activated.next();
    },
    deactivate: async () => {
      localModeLine('[AppPush] local mode: device deactivated');
      this.deactivated.next();
    },
    getLocalDevice: async () => ({ id: null }),
  };

  channel(name: string): PushRealtimeChannel {
    return {
      name,
      push: {
        subscribeClient: async () =>
          localModeLine(`[AppPush] local mode: client subscribed to ${name}`),
        subscribeDevice: async () =>
          localModeLine(`[AppPush] local mode: device subscribed to ${name}`),
      },
      attach: async () => localModeLine(`[AppPush] local mode: attached to ${name}`),
    };
  }

  /** A message arriving while the app is in the foreground; gives whether it was shown. */
  emitMessage(message: PushMessage): boolean {
    this.messages.next(message);
    return this.showInForeground(message);
  }

  emitBackgroundMessage(message: PushMessage): void {
    this.backgroundHandler(message);
  }

  emitTap(message: PushMessage): void {
    this.taps.next(message);
  }
}

/** The push service's credentials, build settings; an empty key keeps the local mode. */
export interface PushCredentials {
  readonly apiKey: string;
}

export const pushCredentials: PushCredentials = {
  apiKey: buildSetting(process.env.EXPO_PUBLIC_PUSH_API_KEY),
};

/** The platform's push client; the local one on web, under Jest or without the key. */
export const pushClient = adapterSlot<PushClient>(() => {
  const platform =
    isJest || pushCredentials.apiKey === '' ? null : platformPushClient(pushCredentials);
  if (platform) return platform;
  const local = new LocalPushClient();
  registerTestHook('emitPushTap', (data: Record<string, unknown>) =>
    local.emitTap({ notification: null, data }),
  );
  return local;
});
