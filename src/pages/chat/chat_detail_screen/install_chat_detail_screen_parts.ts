import { describeError } from '@/commons/error_hooks';
import { read } from '@/services/providers/provider_core';
import {
  pExploreScreenProvider,
  pSorvelDetailPageViewProvider,
} from '@/services/providers/providers';

import { installChatDetailScreenSlots } from './chat_detail_screen_slots';
import { processPopupType } from './chat_enable_feature_prompt';
import { installExploreRefresh, ProfileChatToolTip } from './chat_menu/profile_chat_tool_tip';
import { SecureMessageToolTip } from './chat_menu/secure_message_tool_tip';
import { SettingChatToolTip } from './chat_menu/setting_chat_tool_tip';
import { onChatMenuSelect, onDeleteSheetCancel, onDeleteSheetDelete } from './chat_menu_actions';

/**
 * The chat screen's menu and popovers, its menu actions, the delete sheet's and the prompts;
 * leaving the chat stops the character page's voice preview, and a character changed on the
 * page opened from the profile card reloads the explore screen.
 */
export function installChatDetailScreenParts(): void {
  installChatDetailScreenSlots({
    SettingChatToolTip,
    ProfileChatToolTip,
    SecureMessageToolTip,
    onChatMenuSelect,
    onDeleteSheetCancel,
    onDeleteSheetDelete,
    processPopupType,
    clearPlayPreviewVoiceState: () =>
      read(pSorvelDetailPageViewProvider).clearPlayPreviewVoiceState(),
  });
  installExploreRefresh(() =>
    read(pExploreScreenProvider)
      .onRefreshData()
      .catch((error: unknown) =>
        console.warn(
          `[ChatDetailScreen] the explore screen was not reloaded: ${describeError(error)}`,
        ),
      ),
  );
}
