/*
 * Checks the attribution client together with AppAnalytics, with the AppsFlyer library replaced by
 * mocks. Most tests go through `startAnalytics`, which installs the Android client, initialises
 * AppAnalytics and hands back the callback the library would call for a deep link. They then look
 * at the calls the library received or at the pending deep link. The mocks are shared by all
 * tests, so their records are cleared after each one.
 */
import { sha3_256 } from '@noble/hashes/sha3.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import appsFlyer, { type UnifiedDeepLinkData } from 'react-native-appsflyer';

import { AppAnalytics, EventType } from '@/services/app/app_analytics';
import { openTestStore } from '@/testing/testing_store';
import {
  attributionClient,
  attributionClientFor,
  LocalAttributionClient,
} from './attribution_client';

/**
 * Only gives the import its mock type; the mocking itself must already be in place.
 */
const sdk = jest.mocked(appsFlyer);
const LINK = 'https://sorvel.example/sorvel/profile?id=abc';

/** A started AppAnalytics over the Android client; gives the client's deep-link callback. */
async function startAnalytics(): Promise<{
  analytics: AppAnalytics;
  deliver: (data: Partial<UnifiedDeepLinkData>) => void;
}> {
  // Has to come before AppAnalytics starts, because under Jest the slot would otherwise create the
  // local client.
  attributionClient.set(attributionClientFor('DevKey0123456789abcdef'));
  const analytics = new AppAnalytics();
  await analytics.ensureInitialized();
  // The first callback registered since the mocks were last cleared. It is the Android client's
  // wrapper, so delivered data passes through the client's own status mapping before it reaches
  // AppAnalytics.
  const deliver = sdk.onDeepLink.mock.calls[0]![0] as (data: Partial<UnifiedDeepLinkData>) => void;
  return { analytics, deliver };
}

// Without this, `calls[0]` would be a callback from an earlier test and the call counts would add
// up across tests.
afterEach(() => jest.clearAllMocks());

it('stays local without a developer key: the client library is never called', async () => {
  const local = attributionClientFor('');
  expect(local).toBeInstanceOf(LocalAttributionClient);
  attributionClient.set(local);
  const analytics = new AppAnalytics();
  await analytics.ensureInitialized();
  await analytics.logEventWithAppsflyer({}, EventType.af_login);
  for (const call of Object.values(sdk)) expect(call).not.toHaveBeenCalled();
});

it('starts the client with the key, debugging off and started at once, after its handlers', async () => {
  await startAnalytics();
  expect(sdk.initSdk).toHaveBeenCalledTimes(1);
  expect(sdk.initSdk.mock.calls[0]).toEqual([
    {
      devKey: 'DevKey0123456789abcdef',
      isDebug: false,
      manualStart: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
    },
  ]);
  // The client delivers only to handlers installed before it starts.
  const started = sdk.initSdk.mock.invocationCallOrder[0]!;
  // `invocationCallOrder` counts across all mocks, so numbers from different functions can be
  // compared.
  for (const install of [sdk.onDeepLink, sdk.onAppOpenAttribution, sdk.onInstallConversionData]) {
    expect(install.mock.invocationCallOrder[0]).toBeLessThan(started);
  }
});

describe('a deep link from the client', () => {
  it('with "link" becomes the pending deep link', async () => {
    const { analytics, deliver } = await startAnalytics();
    // The client maps this to status "found" with the data as its click event, and the link's
    // `id=abc` ends up as the pending id.
    deliver({ status: 'success', deepLinkStatus: 'FOUND', data: { link: LINK } as never });
    expect(analytics.pendingDeepLink?.id).toBe('abc');
  });

  // The cases take different paths: a failure drops its data and becomes "error", NOT_FOUND keeps
  // the link under "notFound", and missing data gives a null click event.
  it.each([
    ['not found', { status: 'success', deepLinkStatus: 'NOT_FOUND', data: { link: LINK } }],
    ['a failure', { status: 'failure', deepLinkStatus: 'FOUND', data: { link: LINK } }],
    ['found without a link', { status: 'success', deepLinkStatus: 'FOUND', data: {} }],
    ['found without data', { status: 'success', deepLinkStatus: 'FOUND' }],
  ] as const)('is ignored when %s', async (_case, data) => {
    const { analytics, deliver } = await startAnalytics();
    deliver(data as Partial<UnifiedDeepLinkData>);
    expect(analytics.pendingDeepLink).toBeUndefined();
  });
});

describe('events', () => {
  it('go out with the hashed e-mail as "uid", never the e-mail', async () => {
    // The signed-in e-mail must be in the store before the event is logged, as "uid" is derived
    // from it.
    await openTestStore({}, 'demo@sorvel.test');
    const { analytics } = await startAnalytics();
    await expect(
      analytics.logEventWithAppsflyer({ sorvel_name: 'aria' }, EventType.af_message_sent),
    ).resolves.toBe(true);
    // Worked out here independently: SHA3-256 over the UTF-8 bytes, written as hex.
    const hash = bytesToHex(sha3_256(new TextEncoder().encode('demo@sorvel.test')));
    expect(sdk.logEvent.mock.calls).toEqual([
      ['af_message_sent', { uid: hash, sorvel_name: 'aria' }],
    ]);
    // Searches all arguments of every call, so the address would be found under any key.
    expect(JSON.stringify(sdk.logEvent.mock.calls)).not.toContain('demo@sorvel.test');
  });

  it('answer false when the client refuses one, and are not sent again', async () => {
    // The client logs a warning when a send fails; this keeps it out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first call rejects. A second attempt would go through and raise the call count to
    // 2, so the count of 1 shows there was none.
    (sdk.logEvent as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    const { analytics } = await startAnalytics();
    await expect(analytics.logEventWithAppsflyer({}, EventType.af_login)).resolves.toBe(false);
    expect(sdk.logEvent).toHaveBeenCalledTimes(1);
  });
});
