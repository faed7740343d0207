import { Subject } from '@/utils/rx_core';

import { adapterSlot, buildSetting, isJest, localModeLine } from './adapter_slot';
import { platformPushClient } from './push_client_platform';
import { registerTestHook } from './test_hooks';
import type {
  PushMessage,
  PushDeviceAdmin,
  PushRealtimeChannel,
  PushActivationEvents,
  PushNotificationEvents,
  PushClient,
  PushCredentials,
} from './push_client_types';

export type * from './push_client_types';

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
