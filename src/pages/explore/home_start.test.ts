import { waitFor } from '@testing-library/react-native';

import { LocalAttributionClient, attributionClient } from '@/platform/attribution_client';
import { LocalModeNotifications, localNotifications } from '@/platform/local_notifications';
import { pushClient } from '@/platform/push_client';
import { RecordingPushClient } from '@/platform/push_client_fake';
import { AblyPushService } from '@/services/ably/ably_push_service';
import { openTestStore } from '@/testing/testing_store';
import { CachePush } from '@/services/cache/cache_push';
import { CacheRetention } from '@/services/cache/cache_retention';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pCheckHeathyProvider, pExploreScreenProvider } from '@/services/providers/providers';
import { captureConsoleLines } from '@/testing/console_lines';
import { withStandIn } from '@/testing/with_stand_in';
import { callsSettled } from '@/testing/wait_until';

import { startHomeWhenHealthy } from './home_start';

const standIn = withStandIn();
const DAY = 24 * 60 * 60 * 1000;

captureConsoleLines('log', '[AppPush]', '[AppAnalytics]');

const push = new RecordingPushClient();
const analytics = new LocalAttributionClient();
const notifications = new LocalModeNotifications('authorized');

// The three clients are set before the push service is initialised, so a client it looks up from
// then on is a test double.
beforeAll(() => {
  pushClient.set(push);
  attributionClient.set(analytics);
  localNotifications.set(notifications);
  AblyPushService.instance.ensureInitialized();
});

beforeEach(() => {
  resetProviders();
});
// The start-up test switches to fake timers, which would stall the real waits of later tests if
// they stayed on.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A fresh store holding `seed`, signed in on the stand-in. */
async function freshInstall(seed: Record<string, string> = {}) {
  // The order matters: signing in needs the store, and the records are emptied last so that
  // nothing sent during sign-in is counted. `notifications` is not cleared here, so its request
  // count is not restarted between tests.
  await openTestStore(seed);
  await standIn.signIn();
  analytics.sentEvents.length = 0;
  push.calls.length = 0;
  push.failing.clear();
}

const sent = () => analytics.sentEvents.map((event) => event.name);

describe('the notification offer', () => {
  const now = new Date('2025-06-10T12:00:00Z');
  // The store holds strings, so the date is written as milliseconds in text. For 0.5 days it is
  // twelve hours before `now`, midnight UTC of the same day.
  const daysBefore = (days: number) => String(now.getTime() - days * DAY);
  // With a kept date, the expected answers fit whole days elapsed being a multiple of seven above
  // zero: 0.5 counts as 0 and gives no, 7 gives yes, 8 gives no, and 14.2 counts as 14 and gives
  // yes.
  it.each<[string, boolean, Record<string, string>]>([
    ['on a first start', true, {}],
    ['after it was accepted', false, { notificationRequested: '1' }],
    ['on the day of the kept offer date', false, { permissionActive: daysBefore(0.5) }],
    ['a week after it', true, { permissionActive: daysBefore(7) }],
    ['eight days after it', false, { permissionActive: daysBefore(8) }],
    ['two weeks after it', true, { permissionActive: daysBefore(14.2) }],
  ])('%s: %s', async (_, expected, seed) => {
    await freshInstall(seed);
    expect(await read(pExploreScreenProvider).willShowPushPermissionPopup(now)).toBe(expected);
  });
});

describe('the start-up tasks', () => {
  it('offer notifications on the first start, then report the device and the first day; a second start that day does neither', async () => {
    await freshInstall();
    push.device = { id: 'device-7' };
    const explore = read(pExploreScreenProvider);
    // Stands for a user who accepts at once: the offer calls `onNotifyMe` before it resolves.
    const firstOffer = jest.fn(async (onNotifyMe: () => void) => onNotifyMe());
    await explore.runStartUpTasks(firstOffer);
    expect(firstOffer).toHaveBeenCalledTimes(1);
    expect(CachePush.instance.isNotificationRequested).toBe(true);
    expect(notifications.permissionRequests).toBe(1);
    // Compares the first two calls, in order; calls recorded after them do not fail the test.
    expect(push.calls.slice(0, 2)).toEqual(['activate', 'getLocalDevice']);
    const reported = await standIn.server.requests('/ml/store_device_id');
    // Looks for the id among all reports instead of expecting exactly one, so a repeated report is
    // allowed.
    expect(reported.map((r) => JSON.parse(r.body).device_id)).toContain('device-7');
    expect(sent()).toContain('af_d1_retention');
    expect(CacheRetention.instance.getFirstTimeOpenApp).toBeInstanceOf(Date);
    // The granted permission finishes the push set-up and sends its two events.
    await waitFor(() => expect(sent()).toContain('af_offered_push_notifications'), {
      timeout: 5000,
    });

    // The grant is known now; its events still went out only once. They would go a second
    // after the start, through the stand-in: the timers run on from here as the clock does, and
    // are moved past that second before the calls they would start are waited for.
    jest.useFakeTimers({ advanceTimers: true });
    const secondOffer = jest.fn(async () => {});
    await explore.runStartUpTasks(secondOffer);
    expect(secondOffer).not.toHaveBeenCalled();
    // The record was last emptied before the first start, so one event here is the total for both
    // starts.
    expect(sent().filter((name) => name === 'af_d1_retention')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1200);
    await callsSettled();
    expect(sent().filter((name) => name === 'af_offered_push_notifications')).toHaveLength(1);
  });

  it('stop at a failed device activation, before the retention event', async () => {
    // The seed marks the offer as accepted, so the run goes on to device activation without
    // asking.
    await freshInstall({ notificationRequested: '1' });
    push.failing.add('activate');
    await expect(read(pExploreScreenProvider).runStartUpTasks(async () => {})).rejects.toThrow(
      'activate failed',
    );
    // An empty event list and an unset first-open date show that the failure ended the run before
    // either was written.
    expect(sent()).toEqual([]);
    expect(CacheRetention.instance.getFirstTimeOpenApp).toBeUndefined();
  });
});

describe('the home start', () => {
  const catalogueCalls = async () =>
    (await standIn.server.requests()).filter((r) =>
      ['/ml/get_sorvel_categories', '/ml/search_sorvels', '/ml/get_trending_sorvels'].includes(
        r.path,
      ),
    );

  it('asks for nothing while the chat service is unhealthy, then starts once when it turns healthy', async () => {
    await freshInstall({ notificationRequested: '1' });
    // Set before the home starts, because `startHomeWhenHealthy` begins loading at once if the
    // service is already known to be healthy.
    await standIn.server.control('/__test/health', { healthy: false });
    const health = read(pCheckHeathyProvider);
    // Checks repeat every 50 ms here, so several failed ones fit into a short wait.
    health.retryInterval = 50;
    const stop = startHomeWhenHealthy({
      isBlockedCreator: false,
      offerNotifications: async () => {},
    });
    try {
      // At least four health requests must be seen first. Without that wait, the empty catalogue
      // list below could merely mean that nothing had been tried yet.
      await waitFor(async () =>
        expect((await standIn.server.requests('/ml/health')).length).toBeGreaterThan(3),
      );
      expect(await catalogueCalls()).toEqual([]);

      await standIn.server.control('/__test/health', { healthy: true });
      await waitFor(() =>
        expect(read(pExploreScreenProvider).featuredSorvels.length).toBeGreaterThan(0),
      );
      // Waits for running calls to finish before counting, so a second start would show up as a
      // duplicate request.
      await callsSettled();
      const paths = (await catalogueCalls()).map((r) => r.path);
      expect(paths.filter((p) => p === '/ml/get_sorvel_categories')).toHaveLength(1);
      expect(paths.filter((p) => p === '/ml/search_sorvels')).toHaveLength(1);
      // The home's loads end with the Explore chip's collections.
      await waitFor(() =>
        expect(read(pExploreScreenProvider).collections.length).toBeGreaterThan(0),
      );
      // Then the messages tab's list, so it is there before the tab is first opened.
      await waitFor(async () =>
        expect(await standIn.server.requests('/ml/get_user_chats')).toHaveLength(1),
      );
    } finally {
      // Runs after a failed assertion too, so the listener is removed and start-up tasks still
      // waiting on their timer are cancelled.
      stop();
      health.dispose();
    }
  });
});
