/*
 * Checks how the search, report-and-block, push, retention and creation caches read and write
 * their values in the key-value store. Each test begins with `open`, which replaces what
 * AsyncStorage holds, drops the KeyValueStore instance and initialises the caches on the new one.
 * After that the caches are read synchronously, while their saves return promises to wait for. The
 * assertions look both through the caches and at the stored text, because the key names and
 * formats must stay readable across restarts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStore } from '@/data/local/key_value_store';
import { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { CachePush } from './cache_push';
import { CacheReportAndBlock } from './cache_report_and_block';
import { CacheRetention } from './cache_retention';
import { CacheSearch } from './cache_search';
import { CacheSorvelCreation } from './cache_sorvel_creation';

// Undoes the console.log spy of the old-format test, also when an assertion there fails before the
// test reaches its end.
afterEach(() => jest.restoreAllMocks());

/**
 * These are singletons that live through the whole run, so state passes from test to test unless
 * `open` initialises them again. A cache tested here has to be in this list.
 */
const caches = [
  CacheSearch.instance,
  CacheReportAndBlock.instance,
  CachePush.instance,
  CacheRetention.instance,
  CacheSorvelCreation.instance,
];

/**
 * The order matters: the seed must be in AsyncStorage before the store is made anew and the caches
 * initialise, since the tests expect their first read to find it. The store is returned for tests
 * that look at the raw text or need to flush it.
 */
async function open(seed: Record<string, string> = {}): Promise<KeyValueStore> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(seed));
  KeyValueStore.resetForTests();
  for (const cache of caches) await cache.ensureInitialized();
  return KeyValueStore.getInstance();
}

/**
 * Gives the JSON form and not an instance, so the same record can go through `fromJson` or
 * straight into a seeded string. The display name equals the id, which makes a record recognisable
 * after a round trip.
 */
const character = (id: string) => ({ ...SorvelInfoResponse.fromId(id).toJson(), display_name: id });
const ids = (list: SorvelInfoResponse[]) => list.map((item) => item.id);

describe('CacheSearch', () => {
  const search = () => CacheSearch.instance;

  it('lists saves newest first and keeps the first save of an id in its place', async () => {
    await open();
    // After a and b the list is b, a. The second a changes nothing, and c goes in front, giving c,
    // b, a. Moving a repeated id to the front would give c, a, b instead.
    for (const id of ['a', 'b', 'a', 'c']) {
      await search().saveSearch(SorvelInfoResponse.fromJson(character(id)));
    }
    expect(ids(search().getRecentSorvelSearched())).toEqual(['c', 'b', 'a']);
    expect(search().getRecentSorvelSearched()[0]!.display_name).toBe('c');
  });

  it('keeps every character searched, however many, newest first', async () => {
    await open();
    // Forty records would reveal a limit on the list length below that number; c39 must come first
    // and c0 last.
    const searched = Array.from({ length: 40 }, (_, i) => `c${i}`);
    for (const id of searched) {
      await search().saveSearch(SorvelInfoResponse.fromJson(character(id)));
    }
    expect(ids(search().getRecentSorvelSearched())).toEqual([...searched].reverse());
  });

  it('deletes every record of an id and gives what remains', async () => {
    // The duplicate has to be seeded as text, because `saveSearch` does not add an id that is
    // already listed.
    await open({ search_recent_key: JSON.stringify(['a', 'b', 'a'].map(character)) });
    expect(ids(await search().delete('a'))).toEqual(['b']);
    // An id that is not in the list is no error: the list stays as it was and is returned.
    expect(ids(await search().delete('missing'))).toEqual(['b']);
    expect(ids(search().getRecentSorvelSearched())).toEqual(['b']);
  });

  // A record with the old field names and value types: camelCase keys, a null subcategory and
  // visibility as the text "true".
  const oldRecord = {
    deletedAt: null,
    name: 'Old One',
    username: 'old_one',
    category: 3,
    subcategory: null,
    sender: 's',
    tagLine: 'tag',
    bio: 'bio',
    email: 'e@x.test',
    avatarURL: 'https://img.test/a.png',
    bannerURL: 'https://img.test/b.png',
    visibility: 'true',
    deactive: false,
    shareName: 'old',
    createdAt: '2023-01-01T00:00:00.000Z',
    updatedAt: '2023-01-02T00:00:00.000Z',
    avatarURLSM: 'https://img.test/s.png',
    bannerVideoURL: '',
    chattingNow: 2,
    messageCount: 40,
    id: 'old-1',
  };

  it('reads a list in the old format and stores it in the current one on the next save', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = await open({ search_recent_key: JSON.stringify([oldRecord]) });
    const [converted] = search().getRecentSorvelSearched();
    // The conversion renames fields (`name` to `display_name`, `messageCount` to `message_count`)
    // and changes values: the null subcategory becomes -1 and the text "true" becomes 1.
    expect(converted).toMatchObject({
      id: 'old-1',
      display_name: 'Old One',
      sorvel_username: 'old_one',
      category: 3,
      subcategory: -1,
      visibility: 1,
      message_count: 40,
    });
    // Reading writes nothing back.
    expect(JSON.parse(store.getString('search_recent_key')!)[0].name).toBe('Old One');

    // Saving one new record writes the whole list again, and that is when the old record is stored
    // in converted form, behind the new one.
    await search().saveSearch(SorvelInfoResponse.fromJson(character('new')));
    const stored = JSON.parse(store.getString('search_recent_key')!);
    expect(stored.map((item: { id: string }) => item.id)).toEqual(['new', 'old-1']);
    expect(SorvelInfoResponse.fromJson(stored[1]).display_name).toBe('Old One');
  });

  it.each([
    ['absent', undefined, []],
    ['empty', '', []],
  ])('reads an %s value as an empty list', async (_case, value, expected) => {
    // An absent value is seeded by leaving the key out, which differs from storing an empty
    // string; both must read as no records.
    await open(value === undefined ? {} : { search_recent_key: value });
    expect(search().getRecentSorvelSearched()).toEqual(expected);
  });

  it('fails on text that is not a JSON list', async () => {
    // The text is valid JSON but an object, so the shape is what fails. `open` still completes
    // with it: the error comes at the read, not at initialisation.
    await open({ search_recent_key: '{"id": "a"}' });
    expect(() => search().getRecentSorvelSearched()).toThrow();
  });
});

describe('CacheReportAndBlock', () => {
  it.each([
    ['absent', {}, []],
    ['empty', { cache_report_and_block: '' }, []],
    ['listed', { cache_report_and_block: '[{"id":"a"},{"id":"b"}]' }, ['a', 'b']],
  ])('reads the ids when %s', async (_case, seed: Record<string, string>, expected) => {
    await open(seed);
    const list = CacheReportAndBlock.instance.getSorvelsReportedAndBlocked();
    expect(list.map((item) => item.id)).toEqual(expected);
  });

  it('is empty after clear, also after a restart', async () => {
    const store = await open({ cache_report_and_block: '[{"id":"a"}]' });
    CacheReportAndBlock.instance.clear();
    expect(CacheReportAndBlock.instance.getSorvelsReportedAndBlocked()).toEqual([]);
    // The flush brings the cleared value to AsyncStorage before the instance is dropped. Without
    // it, the restart could find the old list again. The check before it covers the running cache,
    // the one after it the stored state.
    await store.flush();
    KeyValueStore.resetForTests();
    await CacheReportAndBlock.instance.ensureInitialized();
    expect(CacheReportAndBlock.instance.getSorvelsReportedAndBlocked()).toEqual([]);
  });
});

/**
 * Reading and setting are wrapped in functions because the table is built when the module loads,
 * before `open` has initialised a cache.
 */
type Flag = [name: string, read: () => boolean, set: () => Promise<void>, key: string];
const push = () => CachePush.instance;
const retention = () => CacheRetention.instance;
const creation = () => CacheSorvelCreation.instance;
/**
 * The storage keys are spelled out here so that renaming one in a cache fails a test; a renamed
 * key would make flags that are already stored read as unset. The day keys have two digits, as in
 * `retention_d01` for D1.
 */
const flags: Flag[] = [
  [
    'notification requested',
    () => push().isNotificationRequested,
    () => push().setNotificationRequested(),
    'notificationRequested',
  ],
  [
    'notification granted',
    () => push().isNotificationGranted,
    () => push().setNotificationGranted(),
    'notificationGranted',
  ],
  [
    'notification metric',
    () => push().isNotificationMetricLogged,
    () => push().logNotificationMetric(),
    'notificationMetric',
  ],
  [
    'D1',
    () => retention().isTrackedD1Retention,
    () => retention().setTrackedD1Retention(),
    'retention_d01',
  ],
  [
    'D3',
    () => retention().isTrackedD3Retention,
    () => retention().setTrackedD3Retention(),
    'retention_d03',
  ],
  [
    'D7',
    () => retention().isTrackedD7Retention,
    () => retention().setTrackedD7Retention(),
    'retention_d07',
  ],
  [
    'D14',
    () => retention().isTrackedD14Retention,
    () => retention().setTrackedD14Retention(),
    'retention_d14',
  ],
  [
    'D30',
    () => retention().isTrackedD30Retention,
    () => retention().setTrackedD30Retention(),
    'retention_d30',
  ],
  [
    'first creation',
    () => creation().isTrackedFirstSorvelCreation,
    () => creation().setTrackedFirstSorvelCreation(),
    'first_sorvel_creation',
  ],
  [
    'second creation',
    () => creation().isTrackedSecondSorvelCreation,
    () => creation().setTrackedSecondSorvelCreation(),
    'second_sorvel_creation',
  ],
  [
    'third creation',
    () => creation().isTrackedThirdSorvelCreation,
    () => creation().setTrackedThirdSorvelCreation(),
    'third_sorvel_creation',
  ],
];

describe('flags', () => {
  it.each(flags)(
    '%s: unset at first, set as the int 1 under its key',
    async (_n, read, set, key) => {
      await open();
      expect(read()).toBe(false);
      await set();
      expect(read()).toBe(true);
      // Read directly from AsyncStorage with no flush, so the awaited setter must have written the
      // value by the time it resolves.
      expect(await AsyncStorage.getItem(key)).toBe('1');
    },
  );

  it('reads a flag stored as 2 as unset', async () => {
    // Seeds the key of every flag in the table with 2. A check for any non-zero number would read
    // these as set, but 1 is the one value that counts.
    await open(Object.fromEntries(flags.map(([, , , key]) => [key, '2'])));
    expect(flags.map(([, read]) => read())).toEqual(flags.map(() => false));
  });
});

describe('dates', () => {
  it.each([
    ['absent', undefined, undefined],
    ['not a number', 'soon', undefined],
    ['milliseconds', '1700000000000', new Date(1_700_000_000_000)],
  ])('read as none or a date when %s', async (_case, text, expected) => {
    // The same text goes under both date keys, so the push date and the first-open date are held
    // to the same parsing rule: text that is no number gives undefined and not an invalid date.
    await open(text === undefined ? {} : { permissionActive: text, retention_init: text });
    expect(push().getPushPermissionActiveDate).toEqual(expected);
    expect(retention().getFirstTimeOpenApp).toEqual(expected);
  });

  it('stores the first-open time as decimal milliseconds', async () => {
    await open();
    // The time ends in 456 milliseconds, so rounding to whole seconds on the way to the store or
    // back would show.
    await retention().setFirstTimeOpenApp(new Date(1_700_000_123_456));
    expect(await AsyncStorage.getItem('retention_init')).toBe('1700000123456');
    expect(retention().getFirstTimeOpenApp).toEqual(new Date(1_700_000_123_456));
  });
});
