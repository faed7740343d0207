/*
 * Checks the event reporting and deep-link handling of AppAnalytics against an in-memory
 * attribution client. Each test starts with a new client and a new AppAnalytics, and the tests
 * that send events fill the key-value store first, because the sent flags and the time of the
 * first open are read from there. Events are judged by what lands in the client's sentEvents, in
 * order. The deep-link tests start the service first, as that registers the handler through which
 * links come in.
 */
import { sha3_256 } from '@noble/hashes/sha3.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import {
  attributionClient,
  type DeepLinkResult,
  LocalAttributionClient,
} from '@/platform/attribution_client';
import { CacheRetention } from '@/services/cache/cache_retention';
import { AppAnalytics, EventType } from './app_analytics';
import { openTestStore } from '@/testing/testing_store';

/**
 * Computes the expected uid directly with the hash library, so the tests do not depend on the
 * helper that AppAnalytics itself uses.
 */
const hex = (text: string) => bytesToHex(sha3_256(new TextEncoder().encode(text)));
const DAY = 24 * 60 * 60 * 1000;

let client: LocalAttributionClient;
let analytics: AppAnalytics;
const sentNames = () => client.sentEvents.map((event) => event.name);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  client = new LocalAttributionClient();
  // AppAnalytics looks the client up through this holder whenever it sends, so the recording
  // client must be in place before the first event.
  attributionClient.set(client);
  analytics = new AppAnalytics();
});
afterEach(() => jest.restoreAllMocks());

describe('logEventWithAppsflyer', () => {
  it.each([
    ['a signed-in user', 'demo@sorvel.test'],
    ['a guest', null],
  ])('sends af_app_opened with the hashed e-mail of %s first', async (_who, email) => {
    await openTestStore({}, email);
    await analytics.logEventWithAppsflyer(
      { from_push: 'false', push_enabled: 'false' },
      EventType.af_app_opened,
    );
    expect(client.sentEvents).toEqual([
      {
        name: 'af_app_opened',
        values: { uid: hex(email ?? ''), from_push: 'false', push_enabled: 'false' },
      },
    ]);
    // toEqual ignores key order, so the position of uid needs its own check. It comes first
    // because logEventWithAppsflyer writes uid before it spreads the caller's values.
    expect(Object.keys(client.sentEvents[0]!.values)[0]).toBe('uid');
  });

  // The caller's values are spread after the default uid, so a uid among them replaces the hash of
  // the stored account. At log-in the store may not hold the typed e-mail yet.
  it('keeps a uid the caller gives (the e-mail typed at log-in)', async () => {
    await openTestStore({}, null);
    await analytics.logEventWithAppsflyer(
      { uid: AppAnalytics.userIdHash('typed@sorvel.test') },
      EventType.af_login,
    );
    expect(client.sentEvents[0]!.values).toEqual({ uid: hex('typed@sorvel.test') });
  });
});

describe('trackRetention', () => {
  it('counts the first open as day 0 and stores its time', async () => {
    // With nothing seeded there is no first open, so trackRetention takes its first branch: it
    // sends the day 0 event without computing days and then stores the given time.
    await openTestStore();
    const now = new Date(2024, 0, 10, 12);
    await analytics.trackRetention(now);
    expect(sentNames()).toEqual(['af_d1_retention']);
    expect(CacheRetention.instance.getFirstTimeOpenApp).toEqual(now);
  });

  it('sends each milestone once, on the day ranges 0-2, 3-6, 7-13, 14-29 and 30 on', async () => {
    const first = new Date(2024, 0, 1, 9).getTime();
    await openTestStore({ retention_init: String(first) });
    // The days are both ends of each range, plus 45 for the open-ended last one. Ten calls give
    // five events, because the second day in a range finds the flag set by the first. The extra
    // minute keeps each time just past the whole day.
    for (const days of [0, 2, 3, 6, 7, 13, 14, 29, 30, 45]) {
      await analytics.trackRetention(new Date(first + days * DAY + 60_000));
    }
    expect(sentNames()).toEqual([
      'af_d1_retention',
      'af_d3_retention',
      'af_d7_retention',
      'af_d14_retention',
      'af_d30_retention',
    ]);
  });

  it('truncates to whole days: 2 days and 23 hours is still the first milestone', async () => {
    const first = new Date(2024, 0, 1).getTime();
    await openTestStore({ retention_d01: '1', retention_init: String(first) });
    // This is 2 days and 23 hours after the first open, about 2.96 days. Truncation gives 2, whose
    // milestone is already flagged by the seed, so nothing goes out. Rounding would give 3 and
    // send af_d3_retention.
    await analytics.trackRetention(new Date(first + 3 * DAY - 3_600_000));
    expect(sentNames()).toEqual([]);
  });

  it('sends nothing when the first open lies in the future', async () => {
    const now = new Date(2024, 0, 10);
    // The difference is -2 days, which is below the fromDay of every range, so no milestone is
    // found.
    await openTestStore({ retention_init: String(now.getTime() + 2 * DAY) });
    await analytics.trackRetention(now);
    expect(sentNames()).toEqual([]);
  });

  it('sends a milestone once when two starts overlap', async () => {
    const first = new Date(2024, 0, 1).getTime();
    await openTestStore({ retention_init: String(first) });
    const at = new Date(first + 8 * DAY);
    // Both calls begin before either has finished. The second sends nothing because sendOnce
    // starts setting the flag right after handing over the event, before its first wait. Waiting
    // for the client's answer before setting it would let both calls send.
    await Promise.all([analytics.trackRetention(at), analytics.trackRetention(at)]);
    expect(sentNames()).toEqual(['af_d7_retention']);
  });
});

describe('trackSorvelCreationMilestones', () => {
  // Two characters report the second milestone before the first, unlike three or more, so the
  // order in each row matters. A count of 5 adds nothing beyond 3.
  it.each([
    [3, ['af_first_sorvel_created', 'af_second_sorvel_created', 'af_third_sorvel_created']],
    [5, ['af_first_sorvel_created', 'af_second_sorvel_created', 'af_third_sorvel_created']],
    [2, ['af_second_sorvel_created', 'af_first_sorvel_created']],
    [1, ['af_first_sorvel_created']],
    [0, []],
  ])('with %i characters sends %j, and nothing the next time', async (count, names) => {
    await openTestStore();
    await analytics.trackSorvelCreationMilestones(count);
    await analytics.trackSorvelCreationMilestones(count);
    expect(sentNames()).toEqual(names);
  });

  it('sends only the milestones not sent before', async () => {
    await openTestStore({ first_sorvel_creation: '1' });
    await analytics.trackSorvelCreationMilestones(3);
    expect(sentNames()).toEqual(['af_second_sorvel_created', 'af_third_sorvel_created']);
  });
});

describe('deep links', () => {
  let deliver: (result: DeepLinkResult) => void;
  beforeEach(async () => {
    // The spy has to exist before ensureInitialized, which is when the handler is registered. It
    // still calls the real method, so emitDeepLink works as well.
    const onDeepLinking = jest.spyOn(client, 'onDeepLinking');
    await analytics.ensureInitialized();
    // Holding the registered handler lets a test deliver results of any shape, including ones
    // without a usable link.
    deliver = onDeepLinking.mock.calls[0]![0];
  });

  it('keeps the link the client found as the pending deep link', () => {
    client.emitDeepLink('https://sorvel.example/sorvel/profile?id=abc');
    expect(analytics.pendingDeepLink?.id).toBe('abc');
  });

  // A result needs both the status "found" and a link that is a string. The first row carries a
  // proper link and fails on its status alone; the others have the right status and fail on the
  // link.
  it.each([
    ['not found', { status: 'notFound', clickEvent: { link: 'https://x.test/?id=1' } }],
    ['without a click event', { status: 'found', clickEvent: null }],
    ['without a link', { status: 'found', clickEvent: { other: 'x' } }],
    ['with a link that is not text', { status: 'found', clickEvent: { link: 5 } }],
  ] as const)('ignores a result %s', (_case, result) => {
    deliver(result);
    expect(analytics.pendingDeepLink).toBeUndefined();
  });

  it('ignores a link that does not parse and keeps the earlier one', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    client.emitDeepLink('https://sorvel.example/sorvel/profile?id=first');
    // "%zz" is not a valid percent escape, so parsing throws. The pending link is assigned after
    // parsing succeeds, which is why the first one survives.
    client.emitDeepLink('https://sorvel.example/profile?id=%zz');
    expect(analytics.pendingDeepLink?.id).toBe('first');
  });
});
