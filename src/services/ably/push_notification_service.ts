import type { PushClient, PushDeviceAdmin, PushRealtimeChannel } from '@/platform/push_client';
import { ApiStoreDeviceId } from '@/services/apis/api_store_device_id';
import { AndroidPushNotificationConfiguration } from './android_push_notification_configuration';

/** The app's one push channel. */
export const PUSH_CHANNEL_NAME = 'push:sorvel-main-channel';
const DEVICE_REPORT_DELAY_MS = 500;

/** Device activation, the device id report and the channel subscription over the push client. */
export class PushNotificationService {
  private _realtimeChannel!: PushRealtimeChannel;
  private _pushChannel!: PushRealtimeChannel['push'];

  constructor(
    readonly realtime: PushClient,
    configuration = new AndroidPushNotificationConfiguration(),
  ) {
    this._getChannels();
    void configuration.setUpAndroidNotificationChannels();
  }

  private _getChannels(): void {
    this._realtimeChannel = this.realtime.channel(PUSH_CHANNEL_NAME);
    this._pushChannel = this._realtimeChannel.push;
  }

  getPushFromAblyClient(): PushDeviceAdmin {
    return this.realtime.push;
  }

  activateDevice(): Promise<void> {
    return this.realtime.push.activate();
  }

  deactivateDevice(): Promise<void> {
    return this.realtime.push.deactivate();
  }

  /**
   * Reads the local device, reports its id to the chat service 500 ms later ("" when it has
   * none) and activates the device again. A failed report of a known id is written to the
   * console and does not stop the rest.
   */
  async getDevice(): Promise<void> {
    const device = await this.realtime.push.getLocalDevice();
    await new Promise((resolve) => setTimeout(resolve, DEVICE_REPORT_DELAY_MS));
    const api = new ApiStoreDeviceId();
    if (device.id === null) {
      await api.storeDeviceId('');
    } else {
      try {
        await api.storeDeviceId(device.id);
        console.log(`[AppPush] DeviceID stored: ${device.id}`);
      } catch {
        console.log('[AppPush] DeviceID did not stored');
      }
    }
    await this.activateDevice();
  }

  /** Subscribes the client, then the device, to the channel, and attaches it. */
  async subscribe(): Promise<void> {
    await this._pushChannel.subscribeClient();
    await this._pushChannel.subscribeDevice();
    await this._realtimeChannel.attach();
    console.log('[AppPush] Attached Channel!');
  }
}
