import { VoiceClipItemX } from '@/models/app/voice_clip_item';
import { CreateSorvelModel } from '@/models/remote/create_sorvel_model';
import type { CreateSorvelResponse } from '@/models/remote/create_sorvel_response';
import type { SampleConversationItemModel } from '@/models/remote/sample_conversation_item_model';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { read } from '@/services/providers/provider_core';
import { pCreateSorvelScreenProvider } from '@/services/providers/providers';
import {
  contentRatingValueOf,
  getCategoryIdByName,
  visibilityValueOf,
} from './create_sorvel_choices';
import type { CreateSorvelFirstStepProviderState } from './view_providers/create_sorvel_first_step_provider';
import type { CreateSorvelSecondStepProviderState } from './view_providers/create_sorvel_second_step_provider';
import {
  pChatConversationViewProvider,
  pCreateSorvelFirstStepProvider,
  pCreateSorvelSecondStepProvider,
  pDropdownsViewProvider,
} from './view_providers/create_sorvel_view_providers';
import type { DropdownsViewProviderState } from './view_providers/dropdowns_view_provider';

/** Everything the save body is made of, as the wizard holds it at the moment of the save. */
export interface CreateSorvelModelInput {
  /** The signed-in account's e-mail; "" when there is none. */
  readonly creatorUsername: string;
  readonly firstStep: CreateSorvelFirstStepProviderState;
  readonly dropdowns: DropdownsViewProviderState;
  readonly secondStep: CreateSorvelSecondStepProviderState;
  /** Every line of the sample conversation, empty ones included. */
  readonly shots: readonly SampleConversationItemModel[];
  /** The id of the character edited from My profile; none for a new character. */
  readonly editedSorvelId: string | null;
  /** The id kept for editing again after a moderation verdict. */
  readonly idNeededEditing: string | null;
}

/**
 * The create-or-edit body. Its id is the character edited from My profile, else the one kept
 * after a moderation verdict, else "" (a new character).
 */
export function buildCreateSorvelModel(input: CreateSorvelModelInput): CreateSorvelModel {
  const { firstStep, dropdowns, secondStep } = input;
  const { category, subcategory } = getCategoryIdByName(dropdowns.category);
  return new CreateSorvelModel({
    creatorUsername: input.creatorUsername,
    displayName: firstStep.sorvelName,
    tagline: firstStep.sorvelTag,
    description: secondStep.sorvelDescription,
    greeting: secondStep.sorvelGreeting,
    bio: firstStep.sorvelBio,
    category,
    subcategory,
    visibility: visibilityValueOf(dropdowns.visibility),
    shots: [...input.shots],
    avatarUrl: firstStep.profileUrl,
    bannerUrl: firstStep.bannerUrl,
    voiceClipsUrl: '',
    rating: contentRatingValueOf(dropdowns.contentRating),
    id: input.editedSorvelId ?? input.idNeededEditing ?? '',
    voiceClipFilenames: [...secondStep.voiceClipFileNames],
    urls: [...secondStep.urls],
  });
}

/**
 * Saves what the wizard holds through `CreateSorvelScreenProvider.create`: the page-1 name as
 * the display name, the voice clips of page 2, uploaded first when some are not yet. Resolves
 * to the answer of a 200 or 400, or null when the save failed (the caller shows its toast).
 * `editedSorvel` is the character the wizard was opened to edit, none for a new one.
 */
export function saveSorvelFromWizard(
  editedSorvel: SorvelInfoResponse | null,
): Promise<CreateSorvelResponse | null> {
  const holder = read(pCreateSorvelScreenProvider);
  const firstStep = read(pCreateSorvelFirstStepProvider);
  const secondStep = read(pCreateSorvelSecondStepProvider);
  const model = buildCreateSorvelModel({
    creatorUsername: globalCacheAuth.email,
    firstStep,
    dropdowns: read(pDropdownsViewProvider),
    secondStep,
    shots: read(pChatConversationViewProvider).shots,
    editedSorvelId: editedSorvel?.id ?? null,
    idNeededEditing: holder.idNeededEditing,
  });
  return holder.create(
    model,
    firstStep.sorvelName,
    VoiceClipItemX.toFileSystem(secondStep.files),
    secondStep.isGeneratedVoiceUrls,
  );
}
