import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStore } from '@/data/local/key_value_store';
import { secureStore } from '@/data/local/secure_store';
import { MemorySecureStore } from '@/data/local/secure_store_fake';
import { installLayerHooks } from '@/di/layer_hooks';
import {
  LoginApiSorvelResponse,
  loginApiSorvelResponseToJson,
} from '@/models/remote/login_api_sorvel_response';
import { UpdateProfileRawResponse } from '@/models/remote/update_profile_raw_response';
import { UserResponse } from '@/models/remote/user_response';
import { withStandIn } from '@/testing/with_stand_in';
import { CacheAuth, globalCacheAuth } from './cache_auth';

beforeAll(() => installLayerHooks());

/**
 * The same key that globalCacheAuth is built with, so the profile-save tests can find its session
 * in the secure store under it too.
 */
const KEY = 'CacheAuth_savedkey';
const user = new UserResponse(
  null,
  'ann@sorvel.test',
  'ann',
  1,
  ['a.png', 'b.png'],
  null,
  null,
  'u1',
);
/**
 * Made with the serializer that saveAuth uses, because the tests compare the stored session as
 * exact text.
 */
const session = loginApiSorvelResponseToJson(new LoginApiSorvelResponse(user, 'tok-1'));

let secure: MemorySecureStore;

/**
 * Seeds AsyncStorage before the singleton is reset and opened again, so the store starts from
 * these entries and not from those of an earlier test.
 */
async function openStore(seed: Record<string, string> = {}): Promise<KeyValueStore> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(seed));
  KeyValueStore.resetForTests();
  return KeyValueStore.getInstance();
}

/**
 * Reads AsyncStorage directly, past the KeyValueStore, so pending writes must be flushed before
 * the call.
 */
async function storedKeys(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

// CacheAuth asks secureStore.get() again for each operation, so the replacement also reaches
// globalCacheAuth, which outlives the single test.
beforeEach(() => {
  secure = new MemorySecureStore();
  secureStore.set(secure);
});

describe('restoring the session at start-up', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Each row gives the secure store's content, the plain store's content and whether the user ends
  // up signed in. The row of the wrong shape is valid JSON; it is the number in accessToken that
  // has to make the parser throw.
  it.each([
    ['a session in the secure store', { [KEY]: session }, {}, true],
    ['a session an older version left in the plain store', {}, { [KEY]: session }, true],
    ['a corrupt session in the secure store', { [KEY]: '{"data": 3' }, {}, false],
    ['a session of the wrong shape', { [KEY]: '{"accessToken": 5}' }, {}, false],
    ['a corrupt session in the plain store', {}, { [KEY]: 'not json' }, false],
    ['nothing stored', {}, {}, false],
  ])('%s', async (_case, inSecure: Record<string, string>, inPlain, signedIn) => {
    for (const [key, value] of Object.entries(inSecure)) secure.values.set(key, value);
    const store = await openStore(inPlain);
    const cache = new CacheAuth(KEY);

    await cache.getAuth(store);
    // getAuth does not wait for the removal of the old plain-store key, so the flush has to come
    // before AsyncStorage is read below.
    await store.flush();

    expect(cache.isLogged()).toBe(signedIn);
    expect(cache.getBearerToken()).toBe(signedIn ? 'Bearer tok-1' : 'Bearer ');
    expect(cache.email).toBe(signedIn ? 'ann@sorvel.test' : '');
    // Whatever was found is now in the secure store only, or gone when it did not parse.
    expect(secure.values.get(KEY)).toBe(signedIn ? session : undefined);
    expect(store.containsKey(KEY)).toBe(false);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('gives the defaults of a fresh install', async () => {
    const cache = new CacheAuth(KEY);
    await cache.getAuth(await openStore());
    expect(await cache.getTotalChat()).toEqual([]);
    expect(await cache.getMax18()).toBe(false);
    expect(cache.getInt('tutorialKey')).toBeUndefined();
  });
});

describe('saveAuth', () => {
  it('keeps the session in memory only until the store is open, then in the secure store', async () => {
    const cache = new CacheAuth(KEY);
    const answer = new LoginApiSorvelResponse(user, 'tok-1');

    // Without a store saveAuth replaces the session in memory and returns before it queues a
    // secure write, hence the empty map below.
    await cache.saveAuth(answer);
    expect(cache.isLogged()).toBe(true);
    expect(secure.values.size).toBe(0);

    await cache.getAuth(await openStore());
    await cache.saveAuth(answer);
    expect(secure.values.get(KEY)).toBe(session);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});

describe('logout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The kept values are read with getInt and fall back to 0, so an install that never wrote them
  // still has both keys after sign-out, while values such as 1 and 7 come back unchanged.
  it.each([
    ['never written', {}, { notificationRequested: '0', tutorialKey: '0' }],
    [
      'written',
      { notificationRequested: '1', tutorialKey: '7' },
      { notificationRequested: '1', tutorialKey: '7' },
    ],
  ])(
    'keeps only the two values that survive, as 0 when %s',
    async (_case, kept: Record<string, string>, expected) => {
      secure.values.set(KEY, session);
      const store = await openStore({
        ...kept,
        chats: '["s1"]',
        max18: 'true',
        keyUserHasReview: 'true',
        search_recent_key: '[]',
        retention_d01: '1',
        key_save_setting_normal: '{}',
      });
      const cache = new CacheAuth(KEY);
      await cache.getAuth(store);
      const deactivate = jest.fn();
      cache.deactivatePushDevice = deactivate;

      cache.logout();
      // Checked before the flush: logout swaps the session in memory synchronously, whatever the
      // stores are still doing.
      expect(cache.isLogged()).toBe(false);
      expect(cache.loginResponse.data).toBeNull();
      await store.flush();

      expect(await storedKeys()).toEqual(expected);
      expect(store.getKeys().sort()).toEqual(Object.keys(expected).sort());
      expect(secure.values.has(KEY)).toBe(false);

      // Steps to both sides of the 500 ms delay: nothing at 499, exactly one call at 500.
      jest.advanceTimersByTime(499);
      expect(deactivate).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(deactivate).toHaveBeenCalledTimes(1);
    },
  );
});

it('signs out for good even while a save of the session is still under way', async () => {
  const slow = new MemorySecureStore();
  // The write lands only after 5 ms. Were the delete not queued behind it, the delete would run
  // first and the late write would bring the session back.
  slow.setItem = async (key, value) => {
    await new Promise((resolve) => setTimeout(resolve, 5));
    slow.values.set(key, value);
  };
  secureStore.set(slow);
  const cache = new CacheAuth(KEY);
  await cache.getAuth(await openStore());

  // Not awaited on purpose: saveAuth queues its write before it first yields, so the delete from
  // logout is second in the queue.
  void cache.saveAuth(new LoginApiSorvelResponse(user, 'tok-1'));
  cache.logout();
  await new Promise((resolve) => setTimeout(resolve, 20));

  expect(slow.values.has(KEY)).toBe(false);
});

describe('the characters written to', () => {
  // The second "a" and the second "b" leave the set at its size and give -1; "c" then makes 3, so
  // a repeat does not disturb the count that follows.
  it('counts distinct ids and answers -1 for one already there', async () => {
    const cache = new CacheAuth(KEY);
    await cache.getAuth(await openStore());
    const answers = [];
    for (const id of ['a', 'a', 'b', 'c', 'd', 'b', 'e']) {
      answers.push(await cache.setTotalChatWithNew(id));
    }
    expect(answers).toEqual([1, -1, 2, 3, 4, -1, 5]);
    expect(await cache.getTotalChat()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('drops the count before the store is open', async () => {
    const cache = new CacheAuth(KEY);
    expect(await cache.setTotalChatWithNew('a')).toBe(-1);
    await cache.setMax18();
    expect(await cache.getMax18()).toBe(false);
  });
});

describe('saveChangesFromTemp', () => {
  const standIn = withStandIn();

  // The store is opened before the sign-in because saveAuth writes to the secure store only once
  // it has one. The pending fields live on the shared instance, so they are put back to their
  // "none" values for each test.
  beforeEach(async () => {
    await globalCacheAuth.getAuth(await openStore());
    await standIn.signIn('saver@sorvel.test');
    globalCacheAuth.pendingUserName = '';
    globalCacheAuth.pendingPictureIndex = -1;
    globalCacheAuth.pendingPictureUrl = '';
  });

  // Takes the id from the user signed in at the time of the call, so after a switch of account it
  // looks at the request of the new one.
  async function sentBody(): Promise<unknown> {
    const [request] = await standIn.server.requests(
      `/api/users/${globalCacheAuth.loginResponse.data!.id}`,
    );
    return JSON.parse(request!.body);
  }

  it('sends the current profile unchanged when nothing is pending', async () => {
    const before = globalCacheAuth.loginResponse.data!;
    expect(await globalCacheAuth.saveChangesFromTemp()).toBeUndefined();
    expect(await sentBody()).toEqual({
      picture: before.picture ?? 0,
      username: before.username,
      pictures: before.pictures,
    });
  });

  it('puts an uploaded picture first and stores the answer in the session', async () => {
    const before = globalCacheAuth.loginResponse.data!;
    // The picture index refers to the list after the new URL has been put in front, so 0 selects
    // the upload itself.
    globalCacheAuth.pendingPictureUrl = 'https://img.test/new.png';
    globalCacheAuth.pendingPictureIndex = 0;
    globalCacheAuth.pendingUserName = 'saver_two';

    expect(await globalCacheAuth.saveChangesFromTemp({ canAddPicture: true })).toBeUndefined();

    const pictures = ['https://img.test/new.png', ...before.pictures];
    expect(await sentBody()).toEqual({ picture: 0, username: 'saver_two', pictures });
    const after = globalCacheAuth.loginResponse.data!;
    expect([after.username, after.picture, after.pictures]).toEqual(['saver_two', 0, pictures]);
    expect([after.email, after.id]).toEqual([before.email, before.id]);
    // saveChangesFromTemp returns without waiting for saveAuth; the zero timer lets the queued
    // secure write finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse(secure.values.get(KEY)!).data.username).toBe('saver_two');
  });

  it('sends the stored user name with a picture-only save and keeps the typed one pending', async () => {
    const before = globalCacheAuth.loginResponse.data!;
    globalCacheAuth.pendingUserName = 'half-typ';
    globalCacheAuth.pendingPictureIndex = 2;
    expect(await globalCacheAuth.saveChangesFromTemp({ pictureOnly: true })).toBeUndefined();
    expect(await sentBody()).toEqual({
      picture: 2,
      username: before.username,
      pictures: before.pictures,
    });
    // The save keeps the access token, so saveAuth does not clear the pending edits.
    expect(globalCacheAuth.pendingUserName).toBe('half-typ');
  });

  it('starts every new session without the edits of the one before', async () => {
    globalCacheAuth.pendingUserName = 'saver-renamed';
    globalCacheAuth.pendingPictureIndex = 1;
    globalCacheAuth.pendingPictureUrl = 'https://img.test/new.png';
    await standIn.signIn('next@sorvel.test');
    expect(globalCacheAuth).toMatchObject({
      pendingUserName: '',
      pendingPictureIndex: -1,
      pendingPictureUrl: '',
    });
    await globalCacheAuth.saveChangesFromTemp();
    const next = globalCacheAuth.loginResponse.data!;
    expect(await sentBody()).toEqual({
      picture: next.picture,
      username: next.username,
      pictures: next.pictures,
    });
  });

  it('does not merge an answer that arrives after the session changed', async () => {
    const first = globalCacheAuth.loginResponse.data!;
    let answer: (value: UpdateProfileRawResponse) => void = () => {};
    // The promise executor runs at once, so `answer` already holds the resolver when the save
    // starts, and the test decides when the reply arrives.
    const save = jest
      .spyOn(globalCacheAuth, 'saveProfile')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const saving = globalCacheAuth.saveChangesFromTemp();
    // Signs in while the first save is still waiting. The new access token differs from the one
    // the save remembered, which is how the late answer is recognised.
    const next = await standIn.signIn('next@sorvel.test');
    answer(
      new UpdateProfileRawResponse(
        'saver-renamed',
        0,
        [],
        null,
        first.email ?? '',
        null,
        null,
        null,
        null,
        first.id ?? '',
      ),
    );
    // The backend accepted the change, so the save still counts as a success; only the merge is
    // left out, and the session stays the very object of the second sign-in.
    expect(await saving).toBeUndefined();
    expect(globalCacheAuth.loginResponse).toBe(next);
    save.mockRestore();
  });

  // The "" comes from the check for a user id, before saveProfile is called; it means a failure
  // without a message, whereas success gives undefined.
  it('sends nothing without a stored user', async () => {
    standIn.signOut();
    expect(await globalCacheAuth.saveChangesFromTemp()).toBe('');
    expect(await standIn.server.requests('/api/users')).toEqual([]);
  });

  // The forced HTTP status is 400 in every row; the statusCode values 409 and 500 are only part of
  // the body.
  it.each([
    ['the first text of a list', { statusCode: 400, message: ['first', 'second'] }, 'first'],
    [
      'a single text',
      { statusCode: 409, message: 'Username already exists' },
      'Username already exists',
    ],
    ['nothing when there is no message', { statusCode: 500 }, ''],
    ['nothing for a body that is not JSON', 'Bad gateway', ''],
  ])('gives %s on failure and keeps the session', async (_case, body, message) => {
    const before = globalCacheAuth.loginResponse;
    globalCacheAuth.pendingUserName = 'other';
    await standIn.server.control('/__test/force', {
      path: `/api/users/${before.data!.id}`,
      status: 400,
      body,
    });
    expect(await globalCacheAuth.saveChangesFromTemp()).toBe(message);
    // Compares identity: a failed save must leave the session object alone, not replace it with an
    // equal copy.
    expect(globalCacheAuth.loginResponse).toBe(before);
  });
});
