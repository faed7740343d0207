/**
 * Page 1 of the creation wizard, "Name & Profile": name, tagline, bio, profile picture and
 * banner, category and visibility, and the live preview with the page's Continue. The page's
 * state is the app-wide page-1 state, so both showings of the wizard share it.
 */
import React, { useEffect, useState } from 'react';

import { useS } from '@/generated/l10n';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { read, useListen, useSelect, useWatch } from '@/services/providers/provider_core';
import {
  pCreateSorvelControlStepProvider,
  pCreateSorvelScreenProvider,
  pSorvelCreationBannedWordProvider,
} from '@/services/providers/providers';
import { AppImagePicker } from '@/utils/app_image_picker';
import { BannedWordsX } from '@/utils/banned_words_x';
import {
  type TextEditingController,
  useTextEditingController,
} from '@/widgets/commons/text_editing_controller';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { bannedWordsDialogOf } from './banned_words_dialog';
import { showBannedWordsReport } from './banned_words_report';
import { FirstStepImages } from './create_sorvel_first_step_images';
import { isFirstStepComplete } from './create_sorvel_rules';
import { CreateSorvelFirstStepFieldType as Field } from './view_providers/create_sorvel_first_step_provider';
import {
  pChatConversationViewProvider,
  pCreateSorvelFirstStepProvider,
  pCreateSorvelSecondStepProvider,
  pDropdownsViewProvider,
  pProfilePreviewViewProvider,
} from './view_providers/create_sorvel_view_providers';
import { CreateSorvelBaseContainer } from './widgets/create_sorvel_base_container';
import { CreateSorvelBaseListView } from './widgets/create_sorvel_base_list_view';
import {
  CreateSorvlUIConfiguration,
  defaultFirstStepParam,
  FIRST_STEP_CATEGORIES,
  type FirstStepParam,
} from './widgets/create_sorvl_ui_configuration';
import { CropController } from './widgets/upload_image_dialog/crop_controller';
import type { SharedScrollController } from './widgets/wizard_controllers';

interface CreateSorvelFirstStepProps {
  /**
   * Called after the step counter has been raised, so the receiver must not raise it again.
   */
  onNext: () => void;
  /** The character being edited; none for a new one. */
  sorvel: SorvelInfoResponse | null;
  /**
   * The list and Continue share this object; that is how an incomplete page scrolls its own list
   * back to the top.
   */
  scrollController: SharedScrollController;
  /**
   * Only handed on to the rows. Whether the page resets or fills itself depends on `sorvel`, so
   * the two must agree.
   */
  isNotEdit: boolean;
}

/** The page's own objects, made once with it. */
class FirstStepObjects {
  readonly catalogue = new CreateSorvlUIConfiguration();
  readonly images = new FirstStepImages(
    new AppImagePicker(),
    new CropController(),
    new CropController(),
  );
  /** The number of rows, from the record of no state. */
  readonly rowCount: number;

  constructor(s: ReturnType<typeof useS>) {
    // Counts the rows of a default record, which holds only while the number of rows does not
    // depend on the state. A row that comes and goes would make the item count and the last-row
    // test wrong.
    this.rowCount = this.catalogue.getFirstStep(s, defaultFirstStepParam()).length;
  }
}

/** Runs once per page: resets the wizard for a new character, or fills it from the one to edit. */
function startUp(sorvel: SorvelInfoResponse | null, controllers: readonly TextEditingController[]) {
  // Runs before the branch, so a new character and an edited one both begin from the reset step.
  read(pCreateSorvelControlStepProvider).resetState();
  const firstStep = read(pCreateSorvelFirstStepProvider.notifier);
  const dropdowns = read(pDropdownsViewProvider.notifier);
  // These states are shared beyond the page, so without the four resets a new character would
  // begin with what an earlier showing left behind. The return keeps the edit entry below from
  // running with no character.
  if (!sorvel) {
    dropdowns.resetState();
    firstStep.resetState();
    read(pCreateSorvelSecondStepProvider.notifier).resetState();
    read(pChatConversationViewProvider.notifier).resetState();
    return;
  }
  // The reset has to come before `initialize`, or it would wipe the values just taken from the
  // character. The second page's state and the chat conversation are not reset on this path.
  firstStep.resetState({ missingFields: [] });
  read(pCreateSorvelScreenProvider).setEditSorvelFromMySorvels(true);
  firstStep.initialize(sorvel);
  // The stored visibility is applied after the screening, so it is what shows at first.
  dropdowns.initializeFromArgument(sorvel);
  // Read only now, so that it holds what `initialize` stored. The names below rely on the caller
  // passing the controllers as name, tagline, bio; all three have one type, so a swapped order
  // would compile and fill the wrong fields.
  const state = read(pCreateSorvelFirstStepProvider);
  const [name, tagline, bio] = controllers;
  name!.setText(state.sorvelName);
  tagline!.setText(state.sorvelTag);
  bio!.setText(state.sorvelBio);
}

/** The page's field handlers and Continue. */
function fieldHandlers(onNext: () => void, scrollController: SharedScrollController) {
  // A function rather than a value, so the notifier is looked up when an event happens, not when
  // the handlers are built.
  const firstStep = () => read(pCreateSorvelFirstStepProvider.notifier);
  const detect = (text: string) => read(pSorvelCreationBannedWordProvider).onMultipleDetect(text);
  // Moves from step n to n + 1 and then tells the caller. Continue calls it directly when nothing
  // was found, or hands it to the report to be called later.
  const next = () => {
    const step = read(pCreateSorvelControlStepProvider);
    step.changeCurrentStep(step.currentStep + 1);
    onNext();
  };
  return {
    // The order counts: the missing-field check is given the field's type but not its text, so the
    // text must be stored first. The tagline and bio handlers keep the same order.
    onNameChanged: (text: string) => {
      firstStep().changeSorvelName(text);
      firstStep().setHasSorvelNameProfanity(detect(text));
      firstStep().onCheckMissingFields({ fieldType: Field.sorvelName });
    },
    onTaglineChanged: (text: string) => {
      firstStep().changeSorvelTagline(text);
      firstStep().setHasSorvelTagProfanity(detect(text));
      firstStep().onCheckMissingFields({ fieldType: Field.sorvelTag });
    },
    onBioChanged: (text: string) => {
      firstStep().changeSorvelBio(text);
      firstStep().setHasSorvelBioProfanity(detect(text));
      firstStep().onCheckMissingFields({ fieldType: Field.sorvelBio });
    },
    // The category lives in the dropdown state, not in the page's own, so the check has to be told
    // its value. It is read again after `setCategory` to pass the new choice instead of the
    // previous one.
    onCategoryChanged: (label: string) => {
      read(pDropdownsViewProvider.notifier).setCategory(label);
      firstStep().onCheckMissingFields({
        fieldType: Field.category,
        categoryName: read(pDropdownsViewProvider).category,
      });
    },
    onVisibilityChanged: (label: string) =>
      read(pDropdownsViewProvider.notifier).setVisibility(label),
    // Ends in one of three ways: an incomplete page scrolls up and marks its gaps, a page without
    // restricting words moves on, and any other shows the report. State is read at the tap, so the
    // handler does not depend on values from an earlier render.
    onContinue: () => {
      const state = read(pCreateSorvelFirstStepProvider);
      const dropdowns = read(pDropdownsViewProvider);
      if (!isFirstStepComplete(state, dropdowns)) {
        scrollController.scrollToTop();
        // Without a `fieldType` the check covers the page's fields together instead of just the
        // one being changed.
        firstStep().onCheckMissingFields({ categoryName: dropdowns.category });
        return;
      }
      // The lists go in by position as bio, name, tagline, which is not the order of the fields on
      // the page.
      const combined = read(pSorvelCreationBannedWordProvider).combineBannedWords(
        state.sorvelBioBannedWords,
        state.sorvelNameBannedWords,
        state.sorvelTagBannedWords,
      );
      const report = bannedWordsDialogOf(combined);
      if (!report) {
        next();
        return;
      }
      // `next` is passed, not called, so the step stays put until the report's Continue is tapped.
      // A refused character gets no Continue, and the step does not change.
      showBannedWordsReport(report, next);
    },
  };
}

export function CreateSorvelFirstStep({
  onNext,
  sorvel,
  scrollController,
  isNotEdit,
}: CreateSorvelFirstStepProps) {
  const s = useS();
  const palette = usePalette();
  // The initializer runs for the first render and its result is kept, so the picker, the crop
  // controllers and the row count outlast rerenders. A later change of `s` reaches the rows but
  // does not recount them.
  const [objects] = useState(() => new FirstStepObjects(s));
  const nameController = useTextEditingController();
  const taglineController = useTextEditingController();
  const bioController = useTextEditingController();
  const firstStep = useWatch(pCreateSorvelFirstStepProvider);
  const dropdowns = useWatch(pDropdownsViewProvider);
  const preview = useWatch(pProfilePreviewViewProvider);
  const currentStep = useSelect(pCreateSorvelControlStepProvider, (step) => step.currentStep);
  const lockVisibility = useSelect(pSorvelCreationBannedWordProvider, (p) => p.lockVisibility);
  // This flag belongs to the second page's state, yet the rows of this page take it too, so the
  // page also follows that provider.
  const hasSorvelGreetingProfanity = useSelect(
    pCreateSorvelSecondStepProvider,
    (state) => state.hasSorvelGreetingProfanity,
  );

  // Effects run after the first render, so that render still shows whatever the shared state held
  // before the reset or the fill.
  useEffect(() => {
    startUp(sorvel, [nameController, taglineController, bioController]);
    // Once per page: a later character argument is a new showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Resets and the edit entry show in the fields; the caret stays where it is.
  useListen(
    pCreateSorvelFirstStepProvider,
    (state) => state.sorvelName,
    (_, text) => {
      // Typing comes round here as well: `onNameChanged` changes the stored name, and the listener
      // hands it back to the field it came from. `setText` therefore has to cope with text the
      // field already shows.
      nameController.setText(text);
    },
  );
  useListen(
    pCreateSorvelFirstStepProvider,
    (state) => state.sorvelTag,
    (_, text) => {
      taglineController.setText(text);
    },
  );
  useListen(
    pCreateSorvelFirstStepProvider,
    (state) => state.sorvelBio,
    (_, text) => {
      bioController.setText(text);
    },
  );
  // Each new finding of a restricting word forces the visibility again.
  useListen(
    pSorvelCreationBannedWordProvider,
    (p) => p.combinedBannedWords,
    (_, words) => {
      // Null means no restricting word is left, and the visibility then stays as it is. If "darn"
      // forced Unlisted, deleting it does not bring back the earlier choice through this listener.
      const forced = BannedWordsX.forcedVisibility(words);
      if (forced) read(pDropdownsViewProvider.notifier).setVisibility(forced);
    },
  );

  const handlers = fieldHandlers(onNext, scrollController);
  // `isContinueEnabled` is worked out here on each render, while `onContinue` asks
  // `isFirstStepComplete` at the tap; a new required field has to reach both. The image handlers
  // are passed as bare references, so they must work without being called on `objects.images`.
  const param: FirstStepParam = {
    ...handlers,
    categories: FIRST_STEP_CATEGORIES,
    visibilities: dropdowns.visibilities,
    firstStepState: firstStep,
    currentStep,
    dropdownsState: dropdowns,
    profilePreviewState: preview,
    lockVisibility,
    nameController,
    taglineController,
    bioController,
    isContinueEnabled: !firstStep.checkIfAnyIsEmpty() && !dropdowns.checkIfAnyIsNull(),
    hasSorvelNameProfanity: firstStep.hasSorvelNameProfanity,
    hasSorvelTagProfanity: firstStep.hasSorvelTagProfanity,
    hasSorvelBioProfanity: firstStep.hasSorvelBioProfanity,
    hasSorvelGreetingProfanity,
    isProfileUploading: firstStep.isProfileUploading,
    isBannerUploading: firstStep.isBannerUploading,
    isNotEdit,
    onUploadProfile: objects.images.onUploadProfile,
    onEditProfile: objects.images.onEditProfile,
    onDeleteProfile: objects.images.onDeleteProfile,
    onUploadBanner: objects.images.onUploadBanner,
    onEditBanner: objects.images.onEditBanner,
    onDeleteBanner: objects.images.onDeleteBanner,
  };
  // Built anew on each render from the live state, while the list asks for `rowCount` items. The
  // `!` on `rows[index]` rests on both having the same length.
  const rows = objects.catalogue.getFirstStep(s, param);
  // Only the last row gets the dialog background; the others pass undefined and leave the colour
  // to the container.
  const last = objects.rowCount - 1;
  return (
    <CreateSorvelBaseListView
      testID="create-sorvel-step-1"
      controller={scrollController}
      itemCount={objects.rowCount}
      itemBuilder={(index) => (
        <CreateSorvelBaseContainer
          backgroundColor={index === last ? palette.dialogBackground : undefined}
        >
          {rows[index]!.buildWidget()}
        </CreateSorvelBaseContainer>
      )}
    />
  );
}
