import type { ComponentType } from 'react';

import type { SorvelCharacterDetailChat } from '@/models/app/sorvel_character_detail_chat';
import type { PopupTypeShow } from '@/services/providers/provider_control_popup_asking';
import type { ChatSettingType } from '@/widgets/presentationals/chat_items/chat_detail/chat_setting_type';

/** What the chat menu's actions need of the chat screen's navigator. */
export interface ChatScreenNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/** What the chat menu popover is given. */
export interface SettingChatToolTipProps {
  /** Runs the chosen action. */
  readonly onSelect: (type: ChatSettingType) => void;
  /** A saved chat: the shorter list of actions. */
  readonly isSavedChat: boolean;
}

/**
 * The parts of the chat screen that other features bring: the chat menu with its actions and
 * the two other popovers, the delete sheet's actions, the feature prompts, and leaving the
 * character page's voice preview. Until they are installed (`installChatDetailScreenSlots`, at
 * start-up), the popovers show nothing and the actions do nothing.
 */
export interface ChatDetailScreenSlots {
  readonly SettingChatToolTip: ComponentType<SettingChatToolTipProps> | null;
  readonly ProfileChatToolTip: ComponentType<{ character: SorvelCharacterDetailChat }> | null;
  readonly SecureMessageToolTip: ComponentType | null;
  /** The chat menu's choice, with the chat screen's navigator. */
  readonly onChatMenuSelect: (type: ChatSettingType, navigation: ChatScreenNavigation) => void;
  readonly onDeleteSheetCancel: () => void;
  readonly onDeleteSheetDelete: () => void;
  /** Shows the voice or reactions prompt the prompt stream asks for (`none` shows nothing). */
  readonly processPopupType: (type: PopupTypeShow) => void;
  /** Stops the character page's voice preview when the chat is left. */
  readonly clearPlayPreviewVoiceState: () => void;
}

const nothing = () => {};

let installed: Partial<ChatDetailScreenSlots> = {};

export function installChatDetailScreenSlots(parts: Partial<ChatDetailScreenSlots>): void {
  installed = { ...installed, ...parts };
}

export function chatDetailScreenSlots(): ChatDetailScreenSlots {
  return {
    SettingChatToolTip: null,
    ProfileChatToolTip: null,
    SecureMessageToolTip: null,
    onChatMenuSelect: nothing,
    onDeleteSheetCancel: nothing,
    onDeleteSheetDelete: nothing,
    processPopupType: nothing,
    clearPlayPreviewVoiceState: nothing,
    ...installed,
  };
}
