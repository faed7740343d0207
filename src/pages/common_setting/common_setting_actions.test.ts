/*
 * Tests the two account actions against a local test server, a recording Google client and real
 * storage calls. Each test starts from four seeded keys and a saved session, runs signOut or
 * deleteAccountAndSignOut, and then checks what is left in memory, in storage and among the
 * server's requests. The Google client has to be installed before the action runs, because the
 * action fetches it at that moment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { KeyValueStore } from '@/data/local/key_value_store';
import { installLayerHooks } from '@/di/layer_hooks';
import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { APOLOGY_TEXT } from '@/models/remote/data_source_error';
import { LoginApiSorvelResponse } from '@/models/remote/login_api_sorvel_response';
import { type GoogleSignInClient, googleSignIn } from '@/platform/google_sign_in';
import { toastSlot } from '@/services/app/overlay/toast';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { CacheReportAndBlock } from '@/services/cache/cache_report_and_block';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pExploreScreenProvider } from '@/services/providers/providers';
import { captureConsoleLines } from '@/testing/console_lines';
import { seedSorvel } from '@/testing/kit_fixtures';
import { withStandIn } from '@/testing/with_stand_in';

import { deleteAccountAndSignOut, signOut } from './common_setting_actions';

const standIn = withStandIn({ signedInAs: 'leaver@sorvel.test' });
captureConsoleLines('log', 'pTutorialPageProvider initialize');

/** A Google client that records what it was asked. */
function recordingGoogle(signedIn: boolean, disconnectFails = false) {
  // The caller gets this same array back, so calls made after recordingGoogle has returned still
  // show up in it.
  const calls: string[] = [];
  const client: GoogleSignInClient = {
    signIn: async () => null,
    isSignedIn: async () => {
      calls.push('isSignedIn');
      return signedIn;
    },
    disconnect: async () => {
      calls.push('disconnect');
      // Thrown after the call is recorded, so a failed disconnection still appears in the list.
      if (disconnectFails) throw new Error('revoked already');
    },
    // push returns the new length; void drops it, so the method resolves with nothing.
    signOut: async () => void calls.push('signOut'),
  };
  googleSignIn.set(client);
  return calls;
}

beforeAll(() => {
  installLayerHooks();
  NetworkModule.initAppModules(ServiceLocator.instance);
});

beforeEach(async () => {
  resetProviders();
  await AsyncStorage.clear();
  // Seeded directly in AsyncStorage before the store is reset and fetched again, so the new store
  // instance starts from these four keys.
  await AsyncStorage.multiSet([
    ['notificationRequested', '1'],
    ['tutorialKey', '1'],
    ['first_run', 'false'],
    ['cache_report_and_block', '[{"id":"sv-0001"}]'],
  ]);
  KeyValueStore.resetForTests();
  const store = await KeyValueStore.getInstance();
  await CacheReportAndBlock.instance.ensureInitialized();
  // Held across getAuth, which is handed the store just emptied, and saved again after it. Each
  // test therefore starts with this session in memory.
  const session = globalCacheAuth.loginResponse;
  await globalCacheAuth.getAuth(store);
  await globalCacheAuth.saveAuth(session);
});
afterEach(() => jest.restoreAllMocks());

describe('sign-out', () => {
  // The columns are the name, whether Google is signed in, whether disconnect throws, and the
  // calls expected in order. In the last row disconnect throws and signOut must still follow it.
  it.each([
    ['no Google account', false, false, ['isSignedIn']],
    ['a Google account', true, false, ['isSignedIn', 'disconnect', 'signOut']],
    [
      'a Google account whose disconnection fails',
      true,
      true,
      ['isSignedIn', 'disconnect', 'signOut'],
    ],
  ])(
    'with %s lets go of Google as it must and keeps only two stored values',
    async (_, google, fails, asked) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const calls = recordingGoogle(google, fails);
      globalCacheAuth.pendingUserName = 'typed';
      // The list and the cache entry are filled on this holder and checked on the same object
      // afterwards, so a newly created holder could not make the checks pass.
      const home = read(pExploreScreenProvider);
      const seen = [seedSorvel()];
      home.featuredSorvels = seen;
      home.featuredCache.add('-1', seen);

      signOut();

      // These checks run without waiting: signOut returns nothing to await, so the in-memory state
      // must be cleared by the time it returns.
      expect(home.featuredSorvels).toEqual([]);
      expect(home.featuredCache.has('-1')).toBe(false);

      expect(globalCacheAuth.isLogged()).toBe(false);
      expect(globalCacheAuth.pendingUserName).toBe('');
      // The Google calls run on their own after signOut has returned, so this part is polled.
      await waitFor(() => expect(calls).toEqual(asked));
      const store = await KeyValueStore.getInstance();
      // The keys are read from AsyncStorage itself, so the store's pending writes must land first.
      // Sorting makes the comparison independent of key order.
      await store.flush();
      expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
        'notificationRequested',
        'tutorialKey',
      ]);
      expect(CacheReportAndBlock.instance.getSorvelsReportedAndBlocked()).toEqual([]);
    },
  );
});

describe('account deletion', () => {
  it('deletes the account with the session of the moment, then signs out', async () => {
    recordingGoogle(false);
    // Taken before the call, since a successful deletion ends the session that holds them.
    const { data, accessToken } = globalCacheAuth.loginResponse;

    expect(await deleteAccountAndSignOut()).toBe(true);

    const [sent] = await standIn.server.requests(`/api/users/${data!.id}`);
    expect(sent).toMatchObject({ method: 'DELETE' });
    expect(sent!.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(globalCacheAuth.isLogged()).toBe(false);
  });

  // Both rows must count as not deleted. A 204 is a success status, yet it has to give false and
  // the apology just as the 500 does.
  it.each([
    ['the backend fails', { status: 500 }],
    ['the backend answers another success', { status: 204 }],
  ])('keeps the session when %s', async (_, forced) => {
    const toast = jest.spyOn(toastSlot, 'show').mockImplementation(() => {});
    const session = globalCacheAuth.loginResponse;
    const path = `/api/users/${session.data!.id}`;
    await standIn.server.control('/__test/force', { path, ...forced });

    expect(await deleteAccountAndSignOut()).toBe(false);

    expect(await standIn.server.requests(path)).toHaveLength(1);
    // toBe compares identity: the very same session object must still be in place, not an equal
    // copy.
    expect(globalCacheAuth.loginResponse).toBe(session);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ message: APOLOGY_TEXT }),
      expect.any(Number),
    );
  });

  it('sends nothing without a stored user id and keeps the session', async () => {
    jest.spyOn(toastSlot, 'show').mockImplementation(() => {});
    const { accessToken } = globalCacheAuth.loginResponse;
    // Replaces the session with one that has an e-mail and the same token but no id, so the user
    // still counts as logged in while there is nobody to name in the request.
    await globalCacheAuth.saveAuth(
      LoginApiSorvelResponse.fromJson({ data: { email: 'leaver@sorvel.test' }, accessToken }),
    );

    expect(await deleteAccountAndSignOut()).toBe(false);

    expect(await standIn.server.requests('/api/users')).toEqual([]);
    expect(globalCacheAuth.isLogged()).toBe(true);
  });
});
