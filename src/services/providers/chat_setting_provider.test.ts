/*
 * Checks how the chat preferences change, reach the open answer, and are saved and loaded. Most
 * cases drive a provider built by hand over an emptied AsyncStorage, with the bubble updater
 * replaced by one that records into an array. Saves are started without being awaited, so the
 * tests read them back through a helper that flushes the store first. The last group reads the
 * declared providers instead, to check when they are created, loaded and rebuilt.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStore } from '@/data/local/key_value_store';
import { installLayerHooks } from '@/di/layer_hooks';
import { SorvelPersistentTabType } from '@/models/app/sorvel_persistent_tab_type';
import { ChatSetting, ChatSettingLocal } from '@/models/local/chat_setting';
import { AppChatThemeName } from '@/theme/app_chat_theme_name';
import { currentChatSetting } from '@/services/apis/chat_request_inputs';
import { ChatSettingProvider, installBubbleSettingUpdater } from './chat_setting_provider';
import { read, resetProviders } from './provider_core';
import {
  pAppBottomNavProvider,
  pAppSettingsProvider,
  pChatSettingProvider,
  pManageAppThemeProvider,
} from './providers';

beforeAll(() => installLayerHooks());

/**
 * Repeats the provider's own storage key, which it does not export. If the two differed, seeded
 * settings would not be found.
 */
const KEY = 'key_save_setting_normal';

/**
 * The values are written before the store is obtained again, so that the new instance reads them.
 * Without the reset, the singleton of an earlier test could answer with its old contents.
 */
async function freshStore(values: Record<string, string> = {}): Promise<KeyValueStore> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(values));
  KeyValueStore.resetForTests();
  return KeyValueStore.getInstance();
}

/**
 * Reads past the store into AsyncStorage, to prove that the text was really written. The
 * provider's save began earlier and waits for the same store, so its setString is made before this
 * flush.
 */
async function storedSetting(): Promise<ChatSetting> {
  const store = await KeyValueStore.getInstance();
  await store.flush();
  return ChatSetting.fromJson((await AsyncStorage.getItem(KEY)) ?? '');
}

/**
 * setImmediate runs after the promise callbacks already queued, which gives a load started by a
 * first read time to finish.
 */
const flushed = () => new Promise((resolve) => setImmediate(resolve));

let provider: ChatSettingProvider;
let pushed: ChatSetting[];

// The updater is a module variable and the request snapshot a static field, so neither belongs to
// the new provider. The updater is replaced here and made harmless after each test; the snapshot
// carries over.
beforeEach(async () => {
  await freshStore();
  provider = new ChatSettingProvider(ChatSetting.getDefaultSetting());
  pushed = [];
  installBubbleSettingUpdater((setting) => pushed.push(setting));
});

afterEach(() => installBubbleSettingUpdater(() => {}));

describe('voice captions need streaming', () => {
  // By default streaming is on and voice off, so each row changes one flag to make the two equal
  // before its toggle. Row one goes from on/on to off/off, row two from off/off to on/on.
  it.each([
    ['streaming off while voice is on', { chatVoiceEnable: true }, 'toggleTextStream', false],
    [
      'voice on while streaming is off',
      { chatTextStreamingEnable: false },
      'toggleVoiceCaptioning',
      true,
    ],
  ] as const)('%s: both end alike, stored', async (_, start, toggle, both) => {
    provider.state = provider.state.copyWith(start);
    provider[toggle]();
    const expected = { chatVoiceEnable: both, chatTextStreamingEnable: both };
    expect(provider.state).toMatchObject(expected);
    expect(await storedSetting()).toMatchObject(expected);
  });

  // The rule works in one direction for each toggle. Voice goes on and off again here, and
  // streaming, already on, stays on throughout.
  it('leaves voice alone when streaming goes on, and streaming when voice goes off', () => {
    provider.state = provider.state.copyWith({ chatTextStreamingEnable: false });
    provider.toggleTextStream();
    expect(provider.state).toMatchObject({ chatTextStreamingEnable: true, chatVoiceEnable: false });
    provider.toggleVoiceCaptioning();
    provider.toggleVoiceCaptioning();
    expect(provider.state).toMatchObject({ chatTextStreamingEnable: true, chatVoiceEnable: false });
  });
});

describe('changes', () => {
  // Five changes give three pushes: the text size and openChatVoice are saved without one.
  // forceDisable with no argument pushes the same pair again, and setForce then turns the second
  // value true.
  it('hand the reveal only what it follows mid-answer', () => {
    provider.toggleSorvelReaction();
    provider.setTextSize(2);
    provider.forceDisable();
    provider.setForce(true, false);
    provider.openChatVoice();
    expect(pushed.map((setting) => [setting.sorvelReactions, setting.forceHideChatVoice])).toEqual([
      [true, false],
      [true, false],
      [true, true],
    ]);
  });

  // Both features arrive as undefined, which copyWith treats as "keep". The result is a new object
  // with equal fields, hence not.toBe beside toEqual.
  it('forceDisable with no argument still replaces, pushes and saves the state', async () => {
    const listener = jest.fn();
    provider.addListener(listener);
    const before = provider.state;
    provider.forceDisable();
    expect(provider.state).not.toBe(before);
    expect(provider.state).toEqual(before);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual([provider.state]);
    expect(await storedSetting()).toEqual(before);
  });

  it('forceDisable sets only the features it is given', () => {
    provider.state = provider.state.copyWith({ chatVoiceEnable: true, sorvelReactions: true });
    provider.forceDisable({ voice: false });
    expect(provider.state).toMatchObject({ chatVoiceEnable: false, sorvelReactions: true });
  });

  // A given false must win over the negation. From false with false given, ?? keeps false, where
  // || would fall through to the negation and end true.
  it.each([
    [false, undefined, true],
    [true, undefined, false],
    [false, false, false],
    [true, false, false],
  ])('toggleHaptic from %s with forceDisabled %s ends %s and saves', async (start, force, end) => {
    provider.state = provider.state.copyWith({ chatHaptic: start });
    provider.toggleHaptic(force);
    expect(provider.state.chatHaptic).toBe(end);
    expect((await storedSetting()).chatHaptic).toBe(end);
  });

  it('update the snapshot the requests read before the write finishes', () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // spyOn returns the existing mock when setItem already is one, so calls counted earlier are
    // dropped first.
    setItem.mockClear();
    provider.selectThemeChat(AppChatThemeName.zombie);
    provider.toggleSorvelReaction();
    // Nothing has been awaited yet. saveConfig sets the snapshot before its first await, so a
    // request sent right after a change already sees it.
    expect(setItem).not.toHaveBeenCalled();
    expect(ChatSettingProvider.currentChatSetting).toEqual(
      ChatSettingLocal.fromChatSetting(provider.state),
    );
    expect(ChatSettingProvider.currentChatSetting.chatTheme).toBe(AppChatThemeName.zombie);
    setItem.mockRestore();
  });

  // The hide flag only takes away: it stops the animation when reactions are on and cannot start
  // it when they are off.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('isNeedAnimation with reactions %s and hidden %s is %s', (on, hidden, animated) => {
    provider.state = provider.state.copyWith({
      sorvelReactions: on,
      forceHideSorvelReactions: hidden,
    });
    expect(provider.isNeedAnimation()).toBe(animated);
  });
});

describe('loadConfig', () => {
  it.each([
    ['nothing is stored', {}],
    ['an empty text is stored', { [KEY]: '' }],
  ])('gives the defaults when %s', async (_, values) => {
    await freshStore(values);
    provider.state = provider.state.copyWith({ chatHaptic: true });
    await provider.loadConfig();
    expect(provider.state).toEqual(ChatSetting.getDefaultSetting());
    expect(provider.state).toMatchObject({
      chatVoiceEnable: false,
      chatTextStreamingEnable: true,
      sorvelReactions: false,
      chatTheme: AppChatThemeName.dark,
      selectedLanguageCode: 'en',
    });
  });

  // A flag absent from the stored text reads as false, not as its default: streaming is left out
  // here and ends false, although the defaults have it on.
  it('applies the stored settings and replaces the snapshot', async () => {
    await freshStore({ [KEY]: '{"chatTheme":2,"chatVoiceEnable":true}' });
    await provider.loadConfig();
    expect(provider.state).toMatchObject({
      chatTheme: AppChatThemeName.sorvel,
      chatVoiceEnable: true,
      chatTextStreamingEnable: false,
    });
    expect(ChatSettingProvider.currentChatSetting.chatVoiceEnable).toBe(true);
  });

  // The text lacks chatTheme, so parsing throws before either assignment is reached. toBe checks
  // that the very same objects are still in place.
  it('keeps the state and the snapshot when the stored text cannot be read', async () => {
    await freshStore({ [KEY]: '{"chatVoiceEnable":true}' });
    provider.state = provider.state.copyWith({ chatTheme: AppChatThemeName.candy });
    const snapshot = ChatSettingProvider.currentChatSetting;
    const state = provider.state;
    await expect(provider.loadConfig()).rejects.toThrow('chatTheme');
    expect(provider.state).toBe(state);
    expect(ChatSettingProvider.currentChatSetting).toBe(snapshot);
  });
});

describe('the declared chat settings', () => {
  beforeEach(() => resetProviders());

  it('load the stored settings on first read, and the chat requests read them', async () => {
    await freshStore({ [KEY]: '{"chatTheme":4,"sorvelReactions":true,"chatVoiceEnable":true}' });
    // The first read returns synchronously with the defaults, because the load it starts has to
    // wait for the store.
    expect(read(pChatSettingProvider)).toEqual(ChatSetting.getDefaultSetting());
    await flushed();
    expect(read(pChatSettingProvider).chatTheme).toBe(AppChatThemeName.galaxy);
    expect(currentChatSetting()).toMatchObject({ sorvelReactions: true, chatVoiceEnable: true });
  });

  it('are made, and start loading, when the app settings are read first', async () => {
    await freshStore({ [KEY]: '{"chatTheme":3}' });
    read(pAppSettingsProvider);
    await flushed();
    // Had this read been the first to create the provider, it would give the default dark theme,
    // since loading takes a later turn. Candy proves that reading the app settings started the
    // load.
    expect(read(pChatSettingProvider).chatTheme).toBe(AppChatThemeName.candy);
  });

  it('rebuild the tab bar colour set on a change of chat theme only', async () => {
    read(pAppBottomNavProvider.notifier).setTab(SorvelPersistentTabType.messages);
    // Lets the initial load finish, so that its state change cannot be taken for one of the
    // changes below.
    await flushed();
    const first = read(pManageAppThemeProvider.notifier);
    const settings = read(pChatSettingProvider.notifier);
    settings.setTextSize(3);
    settings.toggleHaptic();
    expect(read(pManageAppThemeProvider.notifier)).toBe(first);
    settings.selectThemeChat(AppChatThemeName.pirate);
    const rebuilt = read(pManageAppThemeProvider.notifier);
    expect(rebuilt).not.toBe(first);
    expect(rebuilt.chatTheme).toBe(AppChatThemeName.pirate);
  });
});
