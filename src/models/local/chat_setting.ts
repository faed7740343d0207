import { decodeJsonMap, type JsonMap, optBool, optInt, optStr, reqInt } from '@/utils/json_decode';
import { AppChatThemeName, appChatThemeNames } from '@/theme/app_chat_theme_name';

/** Where the chat bubbles sit; the value is what `chatAlignment` holds. */
export enum ChatAlignment {
  /** Every bubble on the left. */
  leftOnly = 0,
  /** The user's bubbles on the right. */
  leftAndRight = 1,
}

interface ChatSettingFields {
  /** Carried and stored only. */
  userDescription: string;
  /** Carried and stored only. */
  chatFilterEnable: boolean;
  /** Answers are asked for with synthesised voice. */
  chatVoiceEnable: boolean;
  /** Haptic feedback while an answer is revealed. */
  chatHaptic: boolean;
  /** The character's emotion picture on answers. */
  sorvelReactions: boolean;
  /** The open chat's character has no reaction images. */
  forceHideSorvelReactions: boolean;
  /** The open chat's character has no voice. */
  forceHideChatVoice: boolean;
  /** Answers are revealed as they stream. */
  chatTextStreamingEnable: boolean;
  /** Carried and stored only. */
  chatPasscode: string;
  chatTheme: AppChatThemeName;
  /** A `ChatAlignment` value. */
  chatAlignment: number;
  /** Points added to the chat text's font size. */
  chatTextSizeAdditional: number;
  /** Carried and stored only. */
  selectedLanguageCode: string;
}

/** The fields a settings change may set; the four carried-only fields are always kept. */
export type ChatSettingChanges = Partial<
  Pick<
    ChatSettingFields,
    | 'chatAlignment'
    | 'chatHaptic'
    | 'chatTextSizeAdditional'
    | 'chatTextStreamingEnable'
    | 'chatTheme'
    | 'chatVoiceEnable'
    | 'sorvelReactions'
    | 'forceHideChatVoice'
    | 'forceHideSorvelReactions'
  >
>;

/**
 * The user's chat preferences, the same for every chat. Immutable and without equality of its
 * own: every change is a new record.
 */
export class ChatSetting implements ChatSettingFields {
  readonly userDescription: string;
  readonly chatFilterEnable: boolean;
  readonly chatVoiceEnable: boolean;
  readonly chatHaptic: boolean;
  readonly sorvelReactions: boolean;
  readonly forceHideSorvelReactions: boolean;
  readonly forceHideChatVoice: boolean;
  readonly chatTextStreamingEnable: boolean;
  readonly chatPasscode: string;
  readonly chatTheme: AppChatThemeName;
  readonly chatAlignment: number;
  readonly chatTextSizeAdditional: number;
  readonly selectedLanguageCode: string;

  constructor(fields: ChatSettingFields) {
    this.userDescription = fields.userDescription;
    this.chatFilterEnable = fields.chatFilterEnable;
    this.chatVoiceEnable = fields.chatVoiceEnable;
    this.chatHaptic = fields.chatHaptic;
    this.sorvelReactions = fields.sorvelReactions;
    this.forceHideSorvelReactions = fields.forceHideSorvelReactions;
    this.forceHideChatVoice = fields.forceHideChatVoice;
    this.chatTextStreamingEnable = fields.chatTextStreamingEnable;
    this.chatPasscode = fields.chatPasscode;
    this.chatTheme = fields.chatTheme;
    this.chatAlignment = fields.chatAlignment;
    this.chatTextSizeAdditional = fields.chatTextSizeAdditional;
    this.selectedLanguageCode = fields.selectedLanguageCode;
  }

  static getDefaultSetting(): ChatSetting {
    return new ChatSetting({
      userDescription: '',
      chatFilterEnable: true,
      chatVoiceEnable: false,
      chatHaptic: false,
      sorvelReactions: false,
      forceHideSorvelReactions: false,
      forceHideChatVoice: false,
      chatTextStreamingEnable: true,
      chatPasscode: '',
      chatTheme: AppChatThemeName.dark,
      chatAlignment: ChatAlignment.leftOnly,
      chatTextSizeAdditional: 0,
      selectedLanguageCode: 'en',
    });
  }

  /**
   * Reads the stored JSON text. A missing key reads as false, "" or 0 (not as the default);
   * "chatTheme" must be an integer, and one outside the themes reads as dark. Throws on text that
   * is not an object, on a missing "chatTheme" and on a value of the wrong type.
   */
  static fromJson(text: string): ChatSetting {
    const json = decodeJsonMap(text);
    const bool = (key: string) => optBool(json, key) ?? false;
    const str = (key: string) => optStr(json, key) ?? '';
    return new ChatSetting({
      userDescription: str('userDescription'),
      chatFilterEnable: bool('chatFilterEnable'),
      chatVoiceEnable: bool('chatVoiceEnable'),
      chatHaptic: bool('chatHaptic'),
      sorvelReactions: bool('sorvelReactions'),
      forceHideSorvelReactions: bool('forceHideSorvelReactions'),
      forceHideChatVoice: bool('forceHideChatVoice'),
      chatTextStreamingEnable: bool('chatTextStreamingEnable'),
      chatPasscode: str('chatPasscode'),
      chatTheme: appChatThemeNames[reqInt(json, 'chatTheme')] ?? AppChatThemeName.dark,
      chatAlignment: optInt(json, 'chatAlignment') ?? 0,
      chatTextSizeAdditional: optInt(json, 'chatTextSizeAdditional') ?? 0,
      selectedLanguageCode: str('selectedLanguageCode'),
    });
  }

  copyWith(changes: ChatSettingChanges): ChatSetting {
    return new ChatSetting({ ...this, ...definedOnly(changes) });
  }
}

function definedOnly(changes: ChatSettingChanges): ChatSettingChanges {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
}

/** The stored form of `ChatSetting`: the same values, the theme as its index. */
export class ChatSettingLocal {
  private constructor(
    readonly userDescription: string,
    readonly chatFilterEnable: boolean,
    readonly chatVoiceEnable: boolean,
    readonly chatTextStreamingEnable: boolean,
    readonly chatPasscode: string,
    readonly chatTheme: number,
    readonly chatAlignment: number,
    readonly chatTextSizeAdditional: number,
    readonly selectedLanguageCode: string,
    readonly chatHaptic: boolean,
    readonly sorvelReactions: boolean,
    readonly forceHideSorvelReactions: boolean,
    readonly forceHideChatVoice: boolean,
  ) {}

  static fromChatSetting(setting: ChatSetting): ChatSettingLocal {
    return new ChatSettingLocal(
      setting.userDescription,
      setting.chatFilterEnable,
      setting.chatVoiceEnable,
      setting.chatTextStreamingEnable,
      setting.chatPasscode,
      setting.chatTheme,
      setting.chatAlignment,
      setting.chatTextSizeAdditional,
      setting.selectedLanguageCode,
      setting.chatHaptic,
      setting.sorvelReactions,
      setting.forceHideSorvelReactions,
      setting.forceHideChatVoice,
    );
  }

  toJson(): JsonMap {
    return {
      userDescription: this.userDescription,
      chatFilterEnable: this.chatFilterEnable,
      chatVoiceEnable: this.chatVoiceEnable,
      chatTextStreamingEnable: this.chatTextStreamingEnable,
      chatPasscode: this.chatPasscode,
      chatTheme: this.chatTheme,
      chatAlignment: this.chatAlignment,
      chatTextSizeAdditional: this.chatTextSizeAdditional,
      selectedLanguageCode: this.selectedLanguageCode,
      chatHaptic: this.chatHaptic,
      sorvelReactions: this.sorvelReactions,
      forceHideSorvelReactions: this.forceHideSorvelReactions,
      forceHideChatVoice: this.forceHideChatVoice,
    };
  }
}
