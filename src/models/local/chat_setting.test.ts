/*
 * Checks the chat settings on their way to JSON text and back, and the copying of a settings
 * record. Writing goes from ChatSetting through ChatSettingLocal to text, while reading goes
 * straight from text to ChatSetting. The cases pin the exact stored text, the fallbacks for absent
 * or out-of-range values, and the inputs that must throw.
 */
import { AppChatThemeName } from '@/theme/app_chat_theme_name';
import { ChatAlignment, ChatSetting, ChatSettingLocal } from './chat_setting';

/**
 * Runs the whole writing path, so the cases compare final text and not an intermediate record.
 */
const stored = (setting: ChatSetting) =>
  JSON.stringify(ChatSettingLocal.fromChatSetting(setting).toJson());

describe('the stored chat settings', () => {
  it('writes every value with the theme as its index, keys in their fixed order', () => {
    const setting = ChatSetting.getDefaultSetting().copyWith({
      chatTheme: AppChatThemeName.kingdom,
      chatAlignment: ChatAlignment.leftAndRight,
      chatTextSizeAdditional: 3,
      chatHaptic: true,
      forceHideChatVoice: true,
    });
    // Compared as one string, so reordering the keys in toJson fails here even when the values are
    // right; kingdom appears as its index, 11.
    expect(stored(setting)).toBe(
      '{"userDescription":"","chatFilterEnable":true,"chatVoiceEnable":false,' +
        '"chatTextStreamingEnable":true,"chatPasscode":"","chatTheme":11,"chatAlignment":1,' +
        '"chatTextSizeAdditional":3,"selectedLanguageCode":"en","chatHaptic":true,' +
        '"sorvelReactions":false,"forceHideSorvelReactions":false,"forceHideChatVoice":true}',
    );
  });

  it('reads back what it wrote', () => {
    const setting = ChatSetting.getDefaultSetting().copyWith({
      chatTheme: AppChatThemeName.alien,
      chatVoiceEnable: true,
      sorvelReactions: true,
      forceHideSorvelReactions: true,
      chatTextSizeAdditional: 2,
    });
    expect(ChatSetting.fromJson(stored(setting))).toEqual(setting);
  });

  // Indexes 13 and -1 find no entry in the theme list and fall back to dark, while 12 still finds
  // alien.
  it.each([
    [13, AppChatThemeName.dark],
    [-1, AppChatThemeName.dark],
    [2, AppChatThemeName.sorvel],
    [12, AppChatThemeName.alien],
  ])('reads the stored theme %i as %s', (index, theme) => {
    expect(ChatSetting.fromJson(JSON.stringify({ chatTheme: index })).chatTheme).toBe(theme);
  });

  // Streaming shows the difference: it is true in the default setting, but a stored text without
  // its key gives false.
  it('reads missing keys as false, "" and 0, not as the defaults', () => {
    const setting = ChatSetting.fromJson('{"chatTheme":0,"chatVoiceEnable":true,"unknown":1}');
    expect(setting).toEqual(
      new ChatSetting({
        userDescription: '',
        chatFilterEnable: false,
        chatVoiceEnable: true,
        chatHaptic: false,
        sorvelReactions: false,
        forceHideSorvelReactions: false,
        forceHideChatVoice: false,
        chatTextStreamingEnable: false,
        chatPasscode: '',
        chatTheme: AppChatThemeName.dark,
        chatAlignment: 0,
        chatTextSizeAdditional: 0,
        selectedLanguageCode: '',
      }),
    );
  });

  it.each([
    ['text that is no object', '[1]'],
    ['no theme', '{"chatVoiceEnable":true}'],
    ['a theme that is no integer', '{"chatTheme":"2"}'],
    ['a value of the wrong type', '{"chatTheme":0,"chatHaptic":"yes"}'],
  ])('refuses %s', (_, text) => {
    expect(() => ChatSetting.fromJson(text)).toThrow();
  });
});

describe('ChatSetting.copyWith', () => {
  it('changes only what it is given', () => {
    const before = ChatSetting.getDefaultSetting();
    // An explicit undefined must count as not given; spread unfiltered, it would replace the
    // stored false of sorvelReactions.
    const after = before.copyWith({ chatHaptic: true, sorvelReactions: undefined });
    expect(after).not.toBe(before);
    expect(after).toEqual(new ChatSetting({ ...before, chatHaptic: true }));
  });
});
