import { KeyValueStore } from '@/data/local/key_value_store';
import {
  type ChatAlignment,
  ChatSetting,
  type ChatSettingChanges,
  ChatSettingLocal,
} from '@/models/local/chat_setting';
import type { AppChatThemeName } from '@/theme/app_chat_theme_name';
import { StateNotifier } from '@/services/safety/state_notifier';

const KEY_SAVE_SETTING = 'key_save_setting_normal';

/** Receives the settings that the answer being revealed must follow at once. */
export type BubbleSettingUpdater = (setting: ChatSetting) => void;

let updateBubbleSetting: BubbleSettingUpdater = () => {};

/** The chat's typing-reveal model installs itself here to follow setting changes mid-answer. */
export function installBubbleSettingUpdater(updater: BubbleSettingUpdater): void {
  updateBubbleSetting = updater;
}

/**
 * The chat preferences, kept as JSON in the key-value store. Every change replaces the record
 * and is saved without waiting.
 */
export class ChatSettingProvider extends StateNotifier<ChatSetting> {
  /**
   * The stored form of the settings last loaded or saved, for the requests that hold no
   * provider.
   */
  static currentChatSetting: ChatSettingLocal = ChatSettingLocal.fromChatSetting(
    ChatSetting.getDefaultSetting(),
  );

  /** `forceDisabled`, when given, is the new value instead of the negation. */
  toggleHaptic(forceDisabled?: boolean): void {
    this.change({ chatHaptic: forceDisabled ?? !this.state.chatHaptic });
  }

  toggleSorvelReaction(): void {
    this.change({ sorvelReactions: !this.state.sorvelReactions }, { toBubble: true });
  }

  /** Voice needs streaming: switching streaming off switches voice off too. */
  toggleTextStream(): void {
    this.state = this.state.copyWith({
      chatTextStreamingEnable: !this.state.chatTextStreamingEnable,
    });
    if (!this.state.chatTextStreamingEnable) {
      this.state = this.state.copyWith({ chatVoiceEnable: false });
    }
    this.save();
  }

  /** Voice needs streaming: switching voice on switches streaming on too. */
  toggleVoiceCaptioning(): void {
    this.state = this.state.copyWith({ chatVoiceEnable: !this.state.chatVoiceEnable });
    if (this.state.chatVoiceEnable) {
      this.state = this.state.copyWith({ chatTextStreamingEnable: true });
    }
    this.save();
  }

  setTextSize(size: number): void {
    this.change({ chatTextSizeAdditional: size });
  }

  selectAlignChat(alignment: ChatAlignment): void {
    this.change({ chatAlignment: alignment });
  }

  selectThemeChat(theme: AppChatThemeName): void {
    this.change({ chatTheme: theme });
  }

  /** Sets the features given; absent ones keep their value. */
  forceDisable(options: { sorvelReaction?: boolean; voice?: boolean } = {}): void {
    this.change(
      { sorvelReactions: options.sorvelReaction, chatVoiceEnable: options.voice },
      { toBubble: true },
    );
  }

  /** What the open chat's character lacks: a voice, reaction images. */
  setForce(hideVoice: boolean, hideReactions: boolean): void {
    this.change(
      { forceHideChatVoice: hideVoice, forceHideSorvelReactions: hideReactions },
      { toBubble: true },
    );
  }

  openReaction(): void {
    this.change({ sorvelReactions: true });
  }

  openChatVoice(): void {
    this.change({ chatVoiceEnable: true, chatTextStreamingEnable: true });
  }

  /** The bubbles show reaction images, with their animation. */
  isNeedAnimation(): boolean {
    return this.state.sorvelReactions && !this.state.forceHideSorvelReactions;
  }

  /**
   * Replaces the state with the stored settings, or the defaults when none are stored. Stored
   * text that cannot be read leaves the state and the snapshot as they were and fails.
   */
  async loadConfig(): Promise<void> {
    const store = await KeyValueStore.getInstance();
    const text = store.getString(KEY_SAVE_SETTING) ?? '';
    const setting = text !== '' ? ChatSetting.fromJson(text) : ChatSetting.getDefaultSetting();
    if (!this.mounted) return;
    this.state = setting;
    ChatSettingProvider.currentChatSetting = ChatSettingLocal.fromChatSetting(setting);
  }

  /** The snapshot changes at once; the write stores the state of the moment it is made. */
  async saveConfig(): Promise<void> {
    ChatSettingProvider.currentChatSetting = ChatSettingLocal.fromChatSetting(this.state);
    const store = await KeyValueStore.getInstance();
    const stored = ChatSettingLocal.fromChatSetting(this.state).toJson();
    await store.setString(KEY_SAVE_SETTING, JSON.stringify(stored));
  }

  private change(changes: ChatSettingChanges, { toBubble = false } = {}): void {
    this.state = this.state.copyWith(changes);
    if (toBubble) updateBubbleSetting(this.state);
    this.save();
  }

  private save(): void {
    void this.saveConfig();
  }
}
