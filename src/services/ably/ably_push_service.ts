import { type PushClient, pushClient } from '@/platform/push_client';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { PUSH_CHANNEL_NAME, PushNotificationService } from './push_notification_service';

/**
 * The app's connection to the push-messaging service: the push client and the service over it,
 * both made once at start-up. The client's credential is a build setting (see `pushClient`).
 */
export class AblyPushService {
  private static shared: AblyPushService | undefined;

  static get instance(): AblyPushService {
    AblyPushService.shared ??= new AblyPushService();
    return AblyPushService.shared;
  }

  readonly pushChannelName = PUSH_CHANNEL_NAME;
  private _realtime: PushClient | undefined;
  private _pushNotificationService: PushNotificationService | undefined;

  get realtime(): PushClient {
    if (!this._realtime) throw new Error('AblyPushService is used before ensureInitialized');
    return this._realtime;
  }

  get pushNotificationService(): PushNotificationService {
    if (!this._pushNotificationService) {
      throw new Error('AblyPushService is used before ensureInitialized');
    }
    return this._pushNotificationService;
  }

  /**
   * Creates the push client and the service over it, and lets sign-out deactivate the device.
   * Runs once: a second call throws.
   */
  ensureInitialized(): void {
    if (this._realtime || this._pushNotificationService) {
      throw new Error('AblyPushService is already initialised');
    }
    const realtime = pushClient.get();
    const service = new PushNotificationService(realtime);
    this._realtime = realtime;
    this._pushNotificationService = service;
    globalCacheAuth.deactivatePushDevice = () => service.deactivateDevice();
  }
}
