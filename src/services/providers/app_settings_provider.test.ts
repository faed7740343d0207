import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStore } from '@/data/local/key_value_store';
import { haptics } from '@/platform/haptics';
import { RecordingHaptics } from '@/platform/haptics_fake';
import { ChatSetting } from '@/models/local/chat_setting';
import { AppHapticStatus, AppSettingsProvider } from './app_settings_provider';
import { ChatSettingProvider } from './chat_setting_provider';

/**
 * Written out here and not taken from the provider, so a changed key, which would lose the user's
 * stored choice, fails these tests.
 */
const KEY = 'app-haptic-status';

let vibrator: RecordingHaptics;
let chatSettings: ChatSettingProvider;
let settings: AppSettingsProvider;

/**
 * `onToggleHaptic` starts its save without waiting for it, so the store is flushed before
 * AsyncStorage is read.
 */
async function storedValue(): Promise<string | null> {
  await (await KeyValueStore.getInstance()).flush();
  return AsyncStorage.getItem(KEY);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  KeyValueStore.resetForTests();
  vibrator = new RecordingHaptics();
  haptics.set(vibrator);
  chatSettings = new ChatSettingProvider(ChatSetting.getDefaultSetting());
  settings = new AppSettingsProvider(chatSettings);
});

describe('the app haptics switch', () => {
  it.each([
    ['nothing', null, 'enabled', ['medium']],
    ['true', 'true', 'enabled', ['medium']],
    ['false', 'false', 'disabled', []],
  ] as const)('with %s stored loads as %s and vibrates %j', async (_, stored, status, impacts) => {
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    await settings.loadConfigFromLocal();
    expect(settings.hapticStatus).toBe(AppHapticStatus[status]);
    settings.triggerHapticFeedback();
    expect(vibrator.impacts).toEqual(impacts);
  });

  it('switched off, switches the chat haptics off and saves both', async () => {
    chatSettings.toggleHaptic();
    settings.onToggleHaptic(false);
    expect(chatSettings.state.chatHaptic).toBe(false);
    expect(await storedValue()).toBe('false');
    // The chat setting has its own key. It can be read directly here because `storedValue` has
    // just flushed the store.
    const chat = ChatSetting.fromJson((await AsyncStorage.getItem('key_save_setting_normal'))!);
    expect(chat.chatHaptic).toBe(false);
  });

  it('switched on, leaves the chat haptics as they were', async () => {
    settings.onToggleHaptic(false);
    // Switching off took the chat haptics with it; switching on again must not bring them back.
    settings.onToggleHaptic(true);
    expect(chatSettings.state.chatHaptic).toBe(false);
    expect(await storedValue()).toBe('true');
    settings.triggerHapticFeedback();
    // Exactly one impact: switching off and on gives no vibration by itself.
    expect(vibrator.impacts).toEqual(['medium']);
  });
});
