import { installChatDetailScreenSlots } from './chat_detail_screen_slots';
import { processPopupType } from './chat_enable_feature_prompt';
import { ProfileChatToolTip } from './chat_menu/profile_chat_tool_tip';
import { SecureMessageToolTip } from './chat_menu/secure_message_tool_tip';
import { SettingChatToolTip } from './chat_menu/setting_chat_tool_tip';
import { onChatMenuSelect, onDeleteSheetCancel, onDeleteSheetDelete } from './chat_menu_actions';

/** The chat screen's menu and popovers, its menu actions, the delete sheet's and the prompts. */
export function installChatDetailScreenParts(): void {
  installChatDetailScreenSlots({
    SettingChatToolTip,
    ProfileChatToolTip,
    SecureMessageToolTip,
    onChatMenuSelect,
    onDeleteSheetCancel,
    onDeleteSheetDelete,
    processPopupType,
  });
}
