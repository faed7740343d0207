/**
 * The creation wizard's page states. Like the wizard's shared holder they live for the signed-in
 * account: the creation tab and the edit route share them, and sign-out makes them afresh.
 */
import { changeNotifierProvider, stateNotifierProvider } from '@/services/providers/provider_core';
import { SorvelDetailApi } from '@/services/apis/sorvel_detail_api';
import { CancelTokenProvider } from '@/services/providers/cancel_token_provider';
import {
  pCreateSorvelScreenProvider,
  pSorvelCreationBannedWordProvider,
} from '@/services/providers/providers';
import { ChatConversationViewProvider } from './chat_conversation_view_provider';
import { CreateSorvelFirstStepProvider } from './create_sorvel_first_step_provider';
import { CreateSorvelSecondStepProvider } from './create_sorvel_second_step_provider';
import { DropdownsViewProvider } from './dropdowns_view_provider';
import {
  ProfilePreviewViewProvider,
  ProfilePreviewViewProviderState,
} from './profile_preview_view_provider';
import { SavedSorvelDetailProvider } from './saved_sorvel_detail_provider';

/** Page 1: texts, images, their findings, upload flags and missing marks. */
export const pCreateSorvelFirstStepProvider = stateNotifierProvider(
  (ref) => new CreateSorvelFirstStepProvider(ref.read(pSorvelCreationBannedWordProvider)),
  { name: 'pCreateSorvelFirstStepProvider', scope: 'session' },
);

/** The category and visibility of page 1 and the content rating of page 2. */
export const pDropdownsViewProvider = stateNotifierProvider(() => new DropdownsViewProvider(), {
  name: 'pDropdownsViewProvider',
  scope: 'session',
});

/** The live preview: made anew whenever a page-1 text or image or a choice changes. */
export const pProfilePreviewViewProvider = stateNotifierProvider(
  (ref) =>
    new ProfilePreviewViewProvider(
      new ProfilePreviewViewProviderState(
        ref.watch(pCreateSorvelFirstStepProvider, (state) => state.sorvelName),
        ref.watch(pCreateSorvelFirstStepProvider, (state) => state.sorvelTag),
        ref.watch(pCreateSorvelFirstStepProvider, (state) => state.sorvelBio),
        ref.watch(pCreateSorvelFirstStepProvider, (state) => state.profileUrl),
        ref.watch(pCreateSorvelFirstStepProvider, (state) => state.bannerUrl),
        ref.watch(pDropdownsViewProvider),
      ),
    ),
  { name: 'pProfilePreviewViewProvider', scope: 'session' },
);

/**
 * Page 2, the sample conversation aside. Made afresh (empty) whenever the wizard starts or stops
 * editing a character from My profile; the re-edit after a moderation verdict keeps it, so
 * nothing the user wrote is lost. Read the notifier when it is used, not once ahead.
 */
export const pCreateSorvelSecondStepProvider = stateNotifierProvider(
  (ref) => {
    ref.watch(pCreateSorvelScreenProvider, (holder) => holder.isEditSorvelFromMySorvels);
    return new CreateSorvelSecondStepProvider(
      ref.read(pSorvelCreationBannedWordProvider),
      ref.read(pCreateSorvelFirstStepProvider.notifier),
    );
  },
  { name: 'pCreateSorvelSecondStepProvider', scope: 'session' },
);

/** The sample conversation of page 2; only its own operations change it. */
export const pChatConversationViewProvider = stateNotifierProvider(
  () => new ChatConversationViewProvider(),
  { name: 'pChatConversationViewProvider', scope: 'session' },
);

/** The token that the save's progress dialog renews when it is closed. */
export const pCancelTokenProvider = changeNotifierProvider(() => new CancelTokenProvider(), {
  name: 'pCancelTokenProvider',
});

/** The record of the character saved last, which the result page shows. */
export const pSavedSorvelDetailProvider = changeNotifierProvider(
  () => new SavedSorvelDetailProvider(new SorvelDetailApi()),
  { name: 'pSavedSorvelDetailProvider', scope: 'session' },
);
