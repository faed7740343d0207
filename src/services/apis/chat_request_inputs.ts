/**
 * What the answer, regeneration and edit requests read besides their arguments: four fields of
 * the stored chat settings (`ChatSettingProvider.currentChatSetting`) and the name of the persona
 * chosen for chats (`currentPersonaName`). The chat-settings and persona state install their own
 * source with `installChatRequestInputs`; until then the defaults apply.
 */
export interface ChatRequestSetting {
  readonly chatVoiceEnable: boolean;
  /** The open chat's character has no voice. */
  readonly forceHideChatVoice: boolean;
  readonly sorvelReactions: boolean;
  /** The open chat's character has no reaction images. */
  readonly forceHideSorvelReactions: boolean;
}

export interface ChatRequestInputSource {
  currentChatSetting(): ChatRequestSetting;
  /** "" when the user chose no persona. */
  currentPersonaName(): string;
}

export const defaultChatRequestInputs: ChatRequestInputSource = {
  currentChatSetting: () => ({
    chatVoiceEnable: false,
    forceHideChatVoice: false,
    sorvelReactions: false,
    forceHideSorvelReactions: false,
  }),
  currentPersonaName: () => '',
};

let source = defaultChatRequestInputs;

export function installChatRequestInputs(next: ChatRequestInputSource): void {
  source = next;
}

export function currentChatSetting(): ChatRequestSetting {
  return source.currentChatSetting();
}

export function currentPersonaName(): string {
  return source.currentPersonaName();
}

/** Reaction images are asked for. */
export function reactionsOn(setting: ChatRequestSetting): boolean {
  return setting.sorvelReactions && !setting.forceHideSorvelReactions;
}

/** The answer is asked for with voice. */
export function voiceOn(setting: ChatRequestSetting): boolean {
  return setting.chatVoiceEnable && !setting.forceHideChatVoice;
}

/** "stream_mode" of the streamed requests. */
export function streamModeOf(setting: ChatRequestSetting): 'text+audioV2' | 'text' {
  return voiceOn(setting) ? 'text+audioV2' : 'text';
}

/**
 * The "images" key of the streamed requests, to spread last into the body: present only while
 * the user has reactions switched on, and then false for a character without reaction images.
 */
export function streamedImagesKey(setting: ChatRequestSetting): { images?: boolean } {
  return setting.sorvelReactions ? { images: !setting.forceHideSorvelReactions } : {};
}
