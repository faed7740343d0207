import { LocalModeNotifications } from '@/platform/local_notifications';
import { RecordingPushClient } from '@/platform/push_client_fake';
import { withStandIn } from '@/testing/with_stand_in';
import { ApiStoreDeviceId } from '@/services/apis/api_store_device_id';
import { AndroidPushNotificationConfiguration } from './android_push_notification_configuration';
import { PushNotificationService } from './push_notification_service';

const standIn = withStandIn();

let client: RecordingPushClient;
let notifications: LocalModeNotifications;
let service: PushNotificationService;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  client = new RecordingPushClient();
  notifications = new LocalModeNotifications();
  service = new PushNotificationService(
    client,
    new AndroidPushNotificationConfiguration(notifications),
  );
});
afterEach(() => jest.restoreAllMocks());

const reported = async () =>
  (await standIn.server.requests('/ml/store_device_id')).map((request) => JSON.parse(request.body));

describe('getDevice', () => {
  it('reports the device id with the account e-mail half a second later, then activates again', async () => {
    client.device = { id: 'device-1' };
    const started = Date.now();
    await service.getDevice();
    // The service waits 500 ms on a timer, while this measures with the wall clock; the 10 ms of
    // slack absorb rounding between the two.
    expect(Date.now() - started).toBeGreaterThanOrEqual(490);
    expect(await reported()).toEqual([{ username: 'demo@sorvel.test', device_id: 'device-1' }]);
    expect(console.log).toHaveBeenCalledWith('[AppPush] DeviceID stored: device-1');
    expect(client.calls).toEqual(['getLocalDevice', 'activate']);
  });

  it('reports "" for a device without an id', async () => {
    await service.getDevice();
    expect(await reported()).toEqual([{ username: 'demo@sorvel.test', device_id: '' }]);
  });

  it('still activates the device when the report of a known id fails', async () => {
    client.device = { id: 'device-1' };
    // getDevice creates its own ApiStoreDeviceId, so no instance can be reached from here and the
    // method is replaced on the prototype.
    jest.spyOn(ApiStoreDeviceId.prototype, 'storeDeviceId').mockRejectedValue(new Error('offline'));
    await service.getDevice();
    expect(console.log).toHaveBeenCalledWith('[AppPush] DeviceID did not stored');
    expect(client.calls).toEqual(['getLocalDevice', 'activate']);
  });
});

it('subscribes the client, then the device, then attaches the channel', async () => {
  await service.subscribe();
  expect(client.calls).toEqual([
    'subscribeClient push:sorvel-main-channel',
    'subscribeDevice push:sorvel-main-channel',
    'attach push:sorvel-main-channel',
  ]);
  expect(console.log).toHaveBeenLastCalledWith('[AppPush] Attached Channel!');
});
