import { Api } from './api';

/** Registers this device's push id with the chat service; the answer is not read. */
export class ApiStoreDeviceId extends Api {
  async storeDeviceId(deviceId: string): Promise<void> {
    await this.postText(this.mlUrl('store_device_id'), {
      username: this.username,
      device_id: deviceId,
    });
  }
}
