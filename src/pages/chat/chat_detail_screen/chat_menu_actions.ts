/**
 * What the chat screen does with a chat-menu choice and with the delete sheet's buttons. Every
 * call is awaited and its answer read: a failed or refused call closes the loader, says so in a
 * toast and leaves the user where they are; only a call that went through moves the user on.
 * The loader always closes.
 */
import { describeError } from '@/commons/error_hooks';
import { S } from '@/generated/l10n';
import { SorvelPersistentTabType } from '@/models/app/sorvel_persistent_tab_type';
import { APOLOGY_TEXT } from '@/models/remote/data_source_error';
import {
  answerFailure,
  type AnswerWithStatus,
  describeFailure,
} from '@/services/apis/call_failure';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { read } from '@/services/providers/provider_core';
import {
  pAppBottomNavProvider,
  pChatDetailLiveProvider,
  pChatListDataProvider,
  pChatListProvider,
  pManageAppThemeProvider,
  pManagementSorvelDataProvider,
} from '@/services/providers/providers';
import { streamingCurrentLastMessageForOpponent } from '@/services/stream_handing_response/streaming_current_last_message_for_opponent';
import { appHelperShowToast } from '@/utils/app_helper';
import { AppChatThemeNameX } from '@/theme/app_chat_theme_name';
import type { AppCustomColor } from '@/theme/app_custom_color';
import { ChatSettingType } from '@/widgets/presentationals/chat_items/chat_detail/chat_setting_type';
import { DialogConfig } from '@/widgets/presentationals/confirm_dialogs/dialog_config';
import { showConfirmDialog } from '@/widgets/presentationals/confirm_dialogs/show_confirm_dialog';
import { showSorvelReportPopup } from '@/widgets/presentationals/report_popup/show_report_popup';

import type { ChatScreenNavigation } from './chat_detail_screen_slots';
import {
  pChatDetailUIStateProvider,
  pDeleteUserMessageViewProvider,
} from './view_providers/chat_detail_view_providers';

const TAG = '[ChatMenuActions]';
/** The report panel's height over the chat, design units. */
export const CHAT_REPORT_HEIGHT = 618;
/** The wait between confirming "Delete Chat" and the deletion call, while the dialog goes. */
export const DELETE_CHAT_DELAY_MS = 500;

/** The open chat as the actions address it, read when an entry is chosen. */
function openChat() {
  const { currentCharacter, folder } = read(pChatDetailLiveProvider);
  return {
    chatId: currentCharacter.chatId,
    sorvelId: currentCharacter.sorvelId,
    folder,
    displayName: currentCharacter.displayName,
    avatarUrl: currentCharacter.avatarUrl,
  };
}

/** The colour set of the chosen chat theme, which the chat's dialogs are drawn in. */
export function chatPalette(): AppCustomColor {
  return AppChatThemeNameX.getThemeByName(read(pManageAppThemeProvider.notifier).chatTheme);
}

/**
 * Awaits the call and tells whether the service took it (an answer without an error status, or
 * `true`); a refusal or a failure is logged and told in a toast.
 */
async function wentThrough(
  what: string,
  call: () => Promise<AnswerWithStatus | boolean>,
): Promise<boolean> {
  try {
    const answer = await call();
    if (answer === true) return true;
    const failure = answer === false ? null : answerFailure(answer);
    if (answer !== false && !failure) return true;
    const detail = failure ? `status ${failure.status ?? 'none'}` : 'refused';
    console.warn(`${TAG} the chat was not ${what}: ${detail}`);
    appHelperShowToast(failure?.message || APOLOGY_TEXT);
  } catch (error) {
    console.warn(`${TAG} the chat was not ${what}: ${describeError(error)}`);
    const { message } = describeFailure(error);
    if (message) appHelperShowToast(message);
  }
  return false;
}

/** The loader covers the chat while `steps` run; it closes however they end. */
async function withLoader<T>(steps: () => Promise<T>): Promise<T> {
  const ui = read(pChatDetailUIStateProvider.notifier);
  ui.showLoader();
  try {
    return await steps();
  } finally {
    ui.closeLoader();
  }
}

function reloadChatList(): Promise<void> {
  return read(pChatListProvider)
    .getData()
    .catch((error: unknown) => console.warn(`${TAG} the chat list was not reloaded: ${error}`));
}

function leave(navigation: ChatScreenNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}

/**
 * Asks the menu entry's question about the character; once confirmed the question goes and the
 * action starts under the chat's loader. The dialog starts it once, however often its button
 * is tapped while it fades out.
 */
function confirmThen(config: DialogConfig, action: () => Promise<void>): void {
  const { avatarUrl, displayName } = openChat();
  void showConfirmDialog({
    config,
    imageUrl: avatarUrl,
    displayName,
    palette: chatPalette(),
    onConfirm: (dialog) => {
      dialog.close();
      return action();
    },
  });
}

/** Runs the chat menu's choice; every choice first closes the popovers. */
export function onChatMenuSelect(type: ChatSettingType, navigation: ChatScreenNavigation): void {
  read(pChatDetailUIStateProvider.notifier).closeAllTooltip();
  const chat = read(pChatListDataProvider);
  const conversation = read(pChatDetailLiveProvider.notifier);
  const { chatId, sorvelId, folder, avatarUrl } = openChat();
  const email = globalCacheAuth.email;
  const palette = chatPalette();
  switch (type) {
    case ChatSettingType.viewProfile:
      leave(navigation);
      read(pAppBottomNavProvider.notifier).setTab(SorvelPersistentTabType.account);
      return;
    case ChatSettingType.saveAndRestart:
      return confirmThen(DialogConfig.getDialogSaveAndRestart(palette), async () => {
        const saved = await withLoader(
          async () =>
            (await wentThrough('saved', () => chat.save(chatId, sorvelId))) &&
            wentThrough('cleared', () => chat.clear(chatId, sorvelId, folder, email)),
        );
        void reloadChatList();
        if (saved) await conversation.refresh();
      });
    case ChatSettingType.duplicate:
      return confirmThen(DialogConfig.getDialogDupticate(palette), async () => {
        const copied = await withLoader(async () => {
          const done = await wentThrough('duplicated', () =>
            chat.duplicate(chatId, sorvelId, folder),
          );
          void reloadChatList();
          return done;
        });
        if (copied) leave(navigation);
      });
    case ChatSettingType.clear:
      return confirmThen(DialogConfig.getDialogClear(palette), async () => {
        const cleared = await withLoader(async () => {
          const done = await wentThrough('cleared', () =>
            chat.clear(chatId, sorvelId, folder, email),
          );
          void reloadChatList();
          return done;
        });
        if (cleared) await conversation.refresh();
      });
    case ChatSettingType.pin:
      void (async () => {
        const pinned = await withLoader(async () => {
          const done = await wentThrough('pinned', () => chat.pin(chatId, sorvelId, folder));
          void reloadChatList();
          return done;
        });
        if (pinned) leave(navigation);
      })();
      return;
    case ChatSettingType.report:
      void showSorvelReportPopup({ sorvelId, avatarUrl, height: CHAT_REPORT_HEIGHT, palette });
      return;
    case ChatSettingType.delete:
      return confirmThen(DialogConfig.getDialogDelete(palette), async () => {
        const deleted = await withLoader(async () => {
          await new Promise((resolve) => setTimeout(resolve, DELETE_CHAT_DELAY_MS));
          const done = await wentThrough('deleted', () =>
            read(pManagementSorvelDataProvider).delete(email, sorvelId, chatId, folder),
          );
          await reloadChatList();
          return done;
        });
        if (deleted) leave(navigation);
      });
    default:
      // The character page's entries are offered by no chat menu.
      return;
  }
}

/** The delete sheet's "Cancel": the sheet goes and nothing stays selected. */
export function onDeleteSheetCancel(): void {
  read(pDeleteUserMessageViewProvider.notifier).resetState();
}

/**
 * The delete sheet's delete button: with rows selected, the sheet steps aside for the question;
 * "Cancel" brings it back with the same rows, confirming deletes them and keeps the dialog on
 * its loading state until the deletion has ended, however it ends.
 */
export function onDeleteSheetDelete(): void {
  const selection = read(pDeleteUserMessageViewProvider.notifier);
  const indexes = selection.state.messageIndexes;
  if (indexes.length === 0) return;
  selection.setHideBottomSheet();
  const palette = chatPalette();
  const config = DialogConfig.getDialogDeleteAMessage(
    palette,
    indexes.length >= 2
      ? { title: S.current.delete_messages, description: S.current.delete_these_messages_sub_text }
      : {},
  );
  const deleting = streamingCurrentLastMessageForOpponent.deletingInProgress;
  void showConfirmDialog({
    config,
    imageUrl: '',
    palette,
    isLoading: deleting,
    onConfirm: async (dialog) => {
      deleting.next(true);
      try {
        await read(pChatDetailLiveProvider.notifier).deleteLastMultipleMessages(indexes);
      } finally {
        dialog.close();
        deleting.next(false);
      }
    },
    onCancel: () => selection.setShowBottomSheet(),
  });
}
