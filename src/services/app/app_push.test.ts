import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LocalAttributionClient } from '@/platform/attribution_client';
import type { NotificationPermission } from '@/platform/local_notifications';
import type { RecordingPushClient } from '@/platform/push_client_fake';
import type { CachePush as CachePushType } from '@/services/cache/cache_push';
import type { AppPush as AppPushType } from './app_push';

interface Run {
  appPush: AppPushType;
  push: RecordingPushClient;
  analytics: LocalAttributionClient;
  cachePush: CachePushType;
  permissionRequests: () => number;
}

/** A fresh run with recording fakes, the store holding `seed`, and a signed-in user. */
async function startRun(permission: NotificationPermission, seed: Record<string, string> = {}) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(seed));
  let run!: Run;
  let ready!: Promise<unknown>;
  jest.isolateModules(() => {
    const { pushClient } = jest.requireActual<typeof import('@/platform/push_client')>(
      '../../platform/push_client',
    );
    const { RecordingPushClient } = jest.requireActual<
      typeof import('@/platform/push_client_fake')
    >('../../platform/push_client_fake');
    const { attributionClient, LocalAttributionClient } = jest.requireActual<
      typeof import('@/platform/attribution_client')
    >('../../platform/attribution_client');
    const { LocalModeNotifications } = jest.requireActual<
      typeof import('@/platform/local_notifications')
    >('../../platform/local_notifications');
    const { ApiStoreDeviceId } = jest.requireActual<
      typeof import('@/services/apis/api_store_device_id')
    >('../apis/api_store_device_id');
    jest.spyOn(ApiStoreDeviceId.prototype, 'storeDeviceId').mockResolvedValue(undefined);
    const push = new RecordingPushClient();
    pushClient.set(push);
    const analytics = new LocalAttributionClient();
    attributionClient.set(analytics);
    const notifications = new LocalModeNotifications(permission);
    jest
      .requireActual<typeof import('@/services/ably/ably_push_service')>(
        '../ably/ably_push_service',
      )
      .AblyPushService.instance.ensureInitialized();
    const { AppPush } = jest.requireActual<typeof import('./app_push')>('./app_push');
    const { CachePush } =
      jest.requireActual<typeof import('@/services/cache/cache_push')>('../cache/cache_push');
    ready = jest
      .requireActual<typeof import('@/testing/testing_store')>('../../testing/testing_store')
      .openTestStore(seed);
    run = {
      appPush: new AppPush(notifications),
      push,
      analytics,
      cachePush: CachePush.instance,
      permissionRequests: () => notifications.permissionRequests,
    };
  });
  await ready;
  return run;
}

const eventNames = (run: Run) => run.analytics.sentEvents.map((event) => event.name);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('on the first grant activates, reports the device, subscribes a second later and sends both events once', async () => {
  const run = await startRun('authorized');
  const done = run.appPush.ensureInitialized();
  await jest.advanceTimersByTimeAsync(500);
  expect(run.push.calls).toEqual(['activate', 'getLocalDevice', 'activate']);
  await jest.advanceTimersByTimeAsync(1000);
  await done;
  expect(run.push.calls.slice(3)).toEqual([
    'subscribeClient push:sorvel-main-channel',
    'subscribeDevice push:sorvel-main-channel',
    'attach push:sorvel-main-channel',
  ]);
  expect(run.cachePush.isNotificationGranted).toBe(true);

  expect(eventNames(run)).toEqual([]);
  await jest.advanceTimersByTimeAsync(1000);
  expect(eventNames(run)).toEqual([
    'af_enabled_push_notifications',
    'af_offered_push_notifications',
  ]);
  expect(run.analytics.sentEvents.every((event) => /^[0-9a-f]{64}$/.test(event.values.uid!))).toBe(
    true,
  );

  run.appPush.trackNotificationGrantedMetric();
  await jest.advanceTimersByTimeAsync(1000);
  expect(eventNames(run)).toHaveLength(2);
});

it('treats a provisional grant as a grant', async () => {
  const run = await startRun('provisional');
  const done = run.appPush.ensureInitialized();
  await jest.advanceTimersByTimeAsync(1500);
  await done;
  expect(run.cachePush.isNotificationGranted).toBe(true);
});

it('after a refusal sets nothing up, records nothing, and does not ask again in the run', async () => {
  const run = await startRun('denied');
  await run.appPush.ensureInitialized();
  await run.appPush.ensureInitialized();
  await jest.advanceTimersByTimeAsync(3000);
  expect(run.permissionRequests()).toBe(1);
  expect(run.push.calls).toEqual([]);
  expect(run.cachePush.isNotificationGranted).toBe(false);
  expect(eventNames(run)).toEqual([]);
});

it('asks once when two calls overlap', async () => {
  const run = await startRun('denied');
  await Promise.all([run.appPush.ensureInitialized(), run.appPush.ensureInitialized()]);
  expect(run.permissionRequests()).toBe(1);
});

it('sends no events on an install that sent them before, but still sets push up', async () => {
  const run = await startRun('authorized', { notificationMetric: '1' });
  const done = run.appPush.ensureInitialized();
  await jest.advanceTimersByTimeAsync(3000);
  await done;
  expect(run.push.calls).toContain('attach push:sorvel-main-channel');
  expect(eventNames(run)).toEqual([]);
});

it('when a set-up step fails says so and records neither the grant nor the events', async () => {
  const run = await startRun('authorized');
  run.push.failing.add('subscribeDevice push:sorvel-main-channel');
  const done = run.appPush.ensureInitialized();
  await jest.advanceTimersByTimeAsync(3000);
  await done;
  expect(console.log).toHaveBeenCalledWith('[AppPush] Active Device Failed');
  expect(run.cachePush.isNotificationGranted).toBe(false);
  expect(eventNames(run)).toEqual([]);
});

describe('configureLocalTimeZone', () => {
  it.each([
    ['Europe/Berlin', 'Europe/Berlin'],
    ['Mars/Olympus_Mons', 'UTC'],
    [undefined, 'UTC'],
  ])('resolves the device zone %s to %s', async (zone, resolved) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const run = await startRun('denied');
    jest
      .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
      .mockReturnValue({ timeZone: zone } as Intl.ResolvedDateTimeFormatOptions);
    await run.appPush.configureLocalTimeZone();
    expect(run.appPush.localTimeZone).toBe(resolved);
  });
});
