import { KeyValueStore } from '@/data/local/key_value_store';
import { haptics } from '@/platform/haptics';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';
import type { ChatSettingProvider } from './chat_setting_provider';
import { unawaited } from './unawaited';

const KEY_HAPTIC_STATUS = 'app-haptic-status';

/** Whether the app gives haptic feedback; `value` is what is stored. */
export class AppHapticStatus {
  static readonly enabled = new AppHapticStatus(true);
  static readonly disabled = new AppHapticStatus(false);

  private constructor(readonly value: boolean) {}

  static of(value: boolean): AppHapticStatus {
    return value ? AppHapticStatus.enabled : AppHapticStatus.disabled;
  }
}

/** The app-wide haptic feedback switch, kept in the key-value store. */
export class AppSettingsProvider extends ChangeNotifierSafety {
  hapticStatus = AppHapticStatus.enabled;

  constructor(private readonly chatSettingProvider: ChatSettingProvider) {
    super();
  }

  /** Nothing stored counts as enabled. */
  async loadConfigFromLocal(): Promise<void> {
    const store = await KeyValueStore.getInstance();
    this.hapticStatus = AppHapticStatus.of(store.getBool(KEY_HAPTIC_STATUS) ?? true);
    this.notifyListeners();
  }

  /** Switching haptics off switches the chat's haptics off too; switching on leaves them. */
  onToggleHaptic(value: boolean): void {
    this.hapticStatus = AppHapticStatus.of(value);
    if (this.hapticStatus === AppHapticStatus.disabled) {
      this.chatSettingProvider.toggleHaptic(false);
    }
    void this.saveConfigToLocal();
    this.notifyListeners();
  }

  async saveConfigToLocal(): Promise<void> {
    const store = await KeyValueStore.getInstance();
    await store.setBool(KEY_HAPTIC_STATUS, this.hapticStatus.value);
  }

  /** A medium vibration, unless haptics are off. */
  triggerHapticFeedback(): void {
    if (this.hapticStatus === AppHapticStatus.disabled) return;
    unawaited('[AppSettingsProvider] no haptic feedback:', haptics.get().impact('medium'));
  }
}
