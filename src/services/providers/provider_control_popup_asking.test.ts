/*
 * Opens chats against a stubbed account service and a fixed clock, and records which prompts come
 * out of the static popup stream. Locks live in the key-value store and the kept-on answers in
 * static fields, so both are cleared between tests. The recording starts after the store is set up
 * and ends before the session is reset. The expected lists therefore hold the emissions of one
 * test, in order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { skip, type Subscription } from 'rxjs';

import { KeyValueStore } from '@/data/local/key_value_store';
import { ServiceLocator } from '@/di/service_locator';
import { userAccountDetailResponseFromJson } from '@/models/remote/user_account_detail_response';
import { IApiUserDetail } from '@/services/apis/api_user_detail';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { PopupTypeShow, ProviderControlPopupAsking } from './provider_control_popup_asking';
import { UserAccountDetailProvider } from './user_account_detail_provider';

const { none, voice, reaction } = PopupTypeShow;
const NOW = new Date('2026-03-10T12:00:00Z').getTime();
const SECOND = 1000;
const DAY = 86_400 * SECOND;

let fetchFails = false;
let shown: PopupTypeShow[];
let subscription: Subscription;

beforeAll(() => {
  ServiceLocator.instance.registerSingleton(IApiUserDetail, {
    // The flag is looked at on each call, so this one registration serves both the successful and
    // the failing fetch.
    getUserDetails: async () => {
      if (fetchFails) throw new Error('no connection');
      return userAccountDetailResponseFromJson('{"status_code":200}');
    },
  });
});

beforeEach(async () => {
  // Lock times are compared with Date.now(), so the clock stands still at NOW. The three functions
  // left real let work scheduled through them run without the test advancing any timer.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  KeyValueStore.resetForTests();
  await globalCacheAuth.getAuth(await KeyValueStore.getInstance());
  fetchFails = false;
  shown = [];
  // A BehaviorSubject hands its current value to a new subscriber at once; skipping that one keeps
  // the last value of an earlier test out of `shown`.
  subscription = ProviderControlPopupAsking.popupModeStream
    .pipe(skip(1))
    .subscribe((type) => shown.push(type));
});

afterEach(() => {
  subscription.unsubscribe();
  ProviderControlPopupAsking.resetSession();
  jest.useRealTimers();
});

/** One chat opening with a character that has a voice and reaction images unless told. */
const openChat = ({ hideVoice = false, hideReactions = false } = {}) =>
  new ProviderControlPopupAsking().loadAndProcessInformation(
    'https://img.sorvel.test/a.png',
    hideVoice,
    hideReactions,
    new UserAccountDetailProvider(),
  );

/** Turns the voice prompt off `ago` milliseconds before now. */
function voiceTurnedOff(ago: number): void {
  // The lock is stamped with the current time, so the clock is moved for the stamp and then put
  // back. A negative `ago` stamps a time in the future.
  jest.setSystemTime(NOW - ago);
  ProviderControlPopupAsking.lockFor7Days(voice);
  jest.setSystemTime(NOW);
}

describe('the feature prompts of a chat that opens', () => {
  it('offers voice, then reaction, then ends with none', async () => {
    await openChat();
    expect(shown).toEqual([voice, reaction, none]);
    expect(ProviderControlPopupAsking.currentAvatarUrl).toBe('https://img.sorvel.test/a.png');
  });

  // The lock holds while the elapsed time is strictly below 604,800,000 ms: 604,799,000 is still
  // locked, exactly 604,800,000 is not. A stamp one day ahead gives -86,400,000, which is also
  // below the limit, so it locks too.
  it.each([
    ['6 days 23 hours ago', 6 * DAY + 23 * 3600 * SECOND, [reaction, none]],
    ['one second short of 7 days ago', 7 * DAY - SECOND, [reaction, none]],
    ['exactly 604,800 s ago', 604_800 * SECOND, [voice, reaction, none]],
    ['8 days ago', 8 * DAY, [voice, reaction, none]],
    ['a day ahead of the clock', -DAY, [reaction, none]],
  ])('with the voice prompt turned off %s', async (_, ago, expected) => {
    voiceTurnedOff(ago);
    await openChat();
    expect(shown).toEqual(expected);
  });

  it('stores the time of "Turn off" as ISO-8601 text under the member\'s name', () => {
    ProviderControlPopupAsking.lockFor7Days(reaction);
    // The lock call does not wait for its write, so this also relies on the saved text being
    // readable straight away.
    expect(globalCacheAuth.getString('PopupTypeShow.reaction')).toBe(new Date(NOW).toISOString());
    expect(ProviderControlPopupAsking.isLockIn7Days(reaction)).toBe(true);
    expect(ProviderControlPopupAsking.isLockIn7Days(voice)).toBe(false);
  });

  it('counts an unreadable stored time as no lock', async () => {
    // This text parses to an invalid date whose time is NaN, which is treated like a missing
    // entry.
    await globalCacheAuth.saveString('PopupTypeShow.voice', 'last tuesday');
    expect(ProviderControlPopupAsking.isLockIn7Days(voice)).toBe(false);
  });

  it('offers a prompt kept on in this session no more', async () => {
    ProviderControlPopupAsking.voicePromptKeptOn = true;
    await openChat();
    expect(shown).toEqual([reaction, none]);
  });

  it.each([
    [{ hideVoice: true }, [reaction, none]],
    [{ hideReactions: true }, [voice, none]],
    [{ hideVoice: true, hideReactions: true }, [none]],
  ])('offers only what the character has: %j', async (character, expected) => {
    await openChat(character);
    expect(shown).toEqual(expected);
  });

  it('queues nothing, not even none, when the account details do not arrive', async () => {
    // The fetch is awaited before the first emission, so its rejection also skips the closing
    // none.
    fetchFails = true;
    await expect(openChat()).rejects.toThrow('no connection');
    expect(shown).toEqual([]);
  });
});
