import { Keyboard } from 'react-native';

import type { ChatDetailStateModel } from '@/models/app/chat_detail_state_model';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { InAppRatingManager } from '@/services/app/in_app_rating_manager';
import { read } from '@/services/providers/provider_core';
import {
  PopupTypeShow,
  ProviderControlPopupAsking,
} from '@/services/providers/provider_control_popup_asking';
import {
  pChatDetailLiveProvider,
  pChatListProvider,
  pChatSettingsPersonaProvider,
  pSorvelDetailPageViewProvider,
  pTutorialPageProvider,
} from '@/services/providers/providers';
import { VeskScrollBehavior } from './vesk_scroll_behavior';

import {
  pChatDetailUIStateProvider,
  pDeleteUserMessageViewProvider,
} from './chat_detail_view_providers';

const TAG = '[ChatDetailScreen]';
/** The rating prompt waits this long after the chat is left. */
export const RATING_AFTER_LEAVING_MS = 1000;

/** Opens the chat with the character, as far as the conversation state needs. */
function openWith(character: SorvelInfoResponse, isAutoLoadHistory: boolean): void {
  read(pChatDetailLiveProvider.notifier).setChatWithCharacter(
    character.id,
    character.avatar_url,
    character.display_name,
    character.id,
    character.id,
    '',
    character.tagline,
    { isAutoLoadHistory },
  );
}

/**
 * The chat screen's opening, after its first frame: the account's personas, no delete selection,
 * the tutorial's step, the feature prompts (held back while the tutorial runs, shown when it
 * ends), every popover closed, and, for a screen opened on a character, the chat made or
 * reopened by the chat service before its history loads. `showPrompt` shows the voice or
 * reactions prompt the prompt stream asks for. Gives the function that stops listening to the
 * prompts.
 */
export function openChatDetailScreen(
  character: SorvelInfoResponse | null | undefined,
  showPrompt: (type: PopupTypeShow) => void,
): () => void {
  read(pChatSettingsPersonaProvider).updateData();
  read(pDeleteUserMessageViewProvider.notifier).resetState();
  const tutorial = read(pTutorialPageProvider);
  void tutorial.updateUI();
  const pending: PopupTypeShow[] = [];
  tutorial.onTutorialFinished = () => {
    for (const type of pending) showPrompt(type);
  };
  const inTutorial = tutorial.isIntutorial;
  const prompts = ProviderControlPopupAsking.popupModeStream.subscribe((type) => {
    if (inTutorial) pending.push(type);
    else showPrompt(type);
  });
  read(pChatDetailUIStateProvider.notifier).reloadInformation();
  if (character) void openOnCharacter(character);
  return () => prompts.unsubscribe();
}

async function openOnCharacter(character: SorvelInfoResponse): Promise<void> {
  openWith(character, false);
  // A chat the service could not make is reported by the history call that follows.
  await read(pChatListProvider).createChat(character.id);
  openWith(character, true);
}

/**
 * Leaving the chat screen, however it is left: the tutorial rewinds to its step, the keyboard
 * goes, a half-shown or hanging answer is settled, the popovers close, the character page's
 * voice preview stops, the conversation is emptied, and the rating prompt may follow 1 s later.
 */
export function leaveChatDetailScreen(): void {
  const tutorial = read(pTutorialPageProvider);
  if (tutorial.isIntutorial) tutorial.reloadSteps();
  Keyboard.dismiss();
  const conversation = read(pChatDetailLiveProvider.notifier);
  conversation.markAllAsRead().catch((error: unknown) => {
    console.warn(`${TAG} the chat was not settled: ${String(error)}`);
  });
  read(pChatDetailUIStateProvider.notifier).closeAllTooltip();
  read(pSorvelDetailPageViewProvider).clearPlayPreviewVoiceState();
  conversation.clearState();
  setTimeout(
    () => InAppRatingManager._instance.showDialogForRateIfNeeded(),
    RATING_AFTER_LEAVING_MS,
  );
}

/**
 * The input bar's send: back to the newest row, the message to the conversation (which sends
 * an edit instead while one is open and ignores a blank text), back to the newest row again, and
 * the chat list reloaded.
 */
export async function sendFromChatScreen(text: string): Promise<void> {
  VeskScrollBehavior.scrollVeskBehavior.next(0);
  await read(pChatDetailLiveProvider.notifier).sendMyMessage(text);
  VeskScrollBehavior.scrollVeskBehavior.next(1);
  read(pChatListProvider)
    .getData()
    .catch((error: unknown) =>
      console.warn(`${TAG} the chat list was not reloaded: ${String(error)}`),
    );
}

/** Whether the disclaimer shows: the chat holds at most its greeting. */
export function showsDisclaimer(model: ChatDetailStateModel): boolean {
  return model.messages.length <= 1;
}
