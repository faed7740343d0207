/**
 * Page 2 of the creation wizard, "Behavior & Personality": description, greeting, content
 * rating, the sample conversation, the links and the publishing terms. Its Continue checks both
 * pages, reports banned words and saves the character.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { useS } from '@/generated/l10n';
import type { SampleConversationItemModel } from '@/models/remote/sample_conversation_item_model';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { read, useListen, useSelect, useWatch } from '@/services/providers/provider_core';
import {
  pCreateSorvelControlStepProvider,
  pSorvelCreationBannedWordProvider,
} from '@/services/providers/providers';
import { useTextEditingController } from '@/widgets/commons/text_editing_controller';
import { H } from '@/theme/size_extension';
import { bannedWordsDialogOf } from './banned_words_dialog';
import { showBannedWordsReport } from './banned_words_report';
import {
  isSecondStepReady,
  type SecondStepInput,
  SecondStepContinueRule,
  secondStepContinueRule,
} from './create_sorvel_second_step_rules';
import { SecondStepSave, type SecondStepSaveContext } from './create_sorvel_second_step_save';
import type { AddChatConversationItem } from './view_providers/chat_conversation_view_provider';
import { CreateSorvelSecondStepFieldType as Field } from './view_providers/create_sorvel_second_step_provider';
import {
  pChatConversationViewProvider,
  pCreateSorvelFirstStepProvider,
  pCreateSorvelSecondStepProvider,
  pDropdownsViewProvider,
} from './view_providers/create_sorvel_view_providers';
import { CreateSorvelBaseContainer } from './widgets/create_sorvel_base_container';
import { CreateSorvelBaseListView } from './widgets/create_sorvel_base_list_view';
import {
  CreateSorvlUIConfiguration,
  defaultSecondStepParam,
  type SecondStepParam,
} from './widgets/create_sorvl_ui_configuration';
import type { SharedScrollController } from './widgets/wizard_controllers';

export interface CreateSorvelSecondStepProps {
  /**
   * Moves the page view only. The save receives it through its context, so page 2 can be left
   * forwards only once a save allows it.
   */
  onNext: () => void;
  onBack: () => void;
  /** The character being edited; none for a new one. */
  sorvel: SorvelInfoResponse | null;
  /** The re-edit entry after the server's moderation verdict, with the saved character's id. */
  onEditAfterModeration: (id: string | null) => void;
  /**
   * The same controller is handed to all three pages, so a scroll position set through it is not
   * private to this one.
   */
  scrollController: SharedScrollController;
  /** Space under the last row: room for the tab bar when the wizard is a tab. */
  paddingBottom: number;
}

/** Where a too long sample conversation scrolls to, in design units from the page's top. */
const CONVERSATION_SCROLL_OFFSET = 300;

/** The page's own objects, made once with it. */
class SecondStepObjects {
  /**
   * Turns strings and a param into the page's rows; the one instance serves both the count below
   * and each render.
   */
  readonly catalogue = new CreateSorvlUIConfiguration();
  /**
   * One instance for the page's whole life: handlers made in different renders reach the same
   * saver, so a second press meets the save already running.
   */
  readonly saves = new SecondStepSave();
  /** The number of rows, from the record of no state. */
  readonly rowCount: number;

  constructor(s: ReturnType<typeof useS>) {
    // The list takes its length from this count, while its rows come from a new call in each
    // render. The catalogue must therefore return the same number of rows for any state: with
    // fewer, the lookup by index would give undefined, and with more, the last ones would not
    // show.
    this.rowCount = this.catalogue.getSecondStep(s, defaultSecondStepParam()).length;
  }
}

/** What the Continue rules read, as the wizard holds it now. */
function continueInput(): SecondStepInput {
  // Read at the moment of the press, not taken from the render, so a handler made a render earlier
  // still judges the current state.
  return {
    secondStep: read(pCreateSorvelSecondStepProvider),
    totalCharacter: read(pChatConversationViewProvider).totalCharacter,
    contentRating: read(pDropdownsViewProvider).contentRating,
  };
}

/** Continue, by its rules in order. */
function onContinue(objects: SecondStepObjects, context: SecondStepSaveContext): void {
  // A single snapshot feeds the rule, the merged words and the missing-field check, so they agree
  // with one another.
  const input = continueInput();
  const firstStep = read(pCreateSorvelFirstStepProvider);
  // Words found on page 1 count here too, so a listed word in the name is reported again on page
  // 2. The first three arguments are told apart by position alone: bio, name, tag.
  const combined = read(pSorvelCreationBannedWordProvider).combineBannedWords(
    firstStep.sorvelBioBannedWords,
    firstStep.sorvelNameBannedWords,
    firstStep.sorvelTagBannedWords,
    { sorvelGreetingBannedWords: input.secondStep.sorvelGreetingBannedWords },
  );
  // Shared by the direct save and the report's "Continue". The promise is not awaited, so the
  // press returns at once and the saver deals with the outcome.
  const save = () => void objects.saves.save(context);
  // Exactly one case applies per press. With several problems the user meets them one at a time,
  // in the order the rule function checks them.
  switch (secondStepContinueRule(input, combined)) {
    case SecondStepContinueRule.conversationTooLong:
      context.scrollController.animateTo(H(CONVERSATION_SCROLL_OFFSET));
      return;
    // The press has no effect at all: no scroll, no marks, no save.
    case SecondStepContinueRule.termsUnticked:
      return;
    case SecondStepContinueRule.incomplete:
      context.scrollController.scrollToTop();
      // The rating lives in the drop-downs' state, so it is passed in; an unchosen one (null) goes
      // in as an empty string. Without a field type the call checks the page rather than a single
      // field.
      read(pCreateSorvelSecondStepProvider.notifier).onCheckMissingFields({
        contentRating: input.contentRating ?? '',
      });
      return;
    case SecondStepContinueRule.bannedWords: {
      const report = bannedWordsDialogOf(combined);
      // The save is handed over, not run: it happens only if the report calls it. A report on a
      // prohibited word offers no "Continue", so nothing is sent.
      if (report) showBannedWordsReport(report, save);
      return;
    }
    case SecondStepContinueRule.save:
      save();
  }
}

/** The field handlers of the page. */
function fieldHandlers() {
  // Looked up at each call instead of being kept, so the handlers reach the notifier that is
  // current when the user types.
  const page = () => read(pCreateSorvelSecondStepProvider.notifier);
  const conversation = () => read(pChatConversationViewProvider.notifier);
  return {
    onDescriptionChanged: (text: string) => {
      // The text is stored first: the check that follows receives only the field's type, so it has
      // to find the new text in the state.
      page().onSorvelDescriptionChanged(text);
      page().onCheckMissingFields({ fieldType: Field.description });
    },
    onGreetingChanged: (text: string) => {
      page().onSorvelGreetingChanged(text);
      // The words found are kept with the page, where Continue later merges them with those of
      // page 1. An edit that removes the word also replaces the earlier finding.
      page().setHasSorvelGreetingProfanity(
        read(pSorvelCreationBannedWordProvider).onMultipleDetect(text),
      );
      page().onCheckMissingFields({ fieldType: Field.greeting });
    },
    onContentRatingChanged: (label: string) => {
      read(pDropdownsViewProvider.notifier).setContentRating(label);
      // The label is passed along because the rating is held by the drop-downs' provider, not by
      // the page state being checked.
      page().onCheckMissingFields({ fieldType: Field.contentRating, contentRating: label });
    },
    onAgreeToTermsChanged: (ticked: boolean) => page().agreeToTermsCheckboxChanged(ticked),
    onConversationTextChanged: (edit: AddChatConversationItem) => conversation().onAddNewText(edit),
    onAddConversation: () => conversation().onAddConversation(),
    onDeleteConversation: (line: SampleConversationItemModel) => {
      // Closes the keyboard before the line goes away, as the input being removed may be the one
      // with the focus.
      Keyboard.dismiss();
      conversation().onDeleteConversation(line);
    },
  };
}

export function CreateSorvelSecondStep({
  onNext,
  onBack,
  sorvel,
  onEditAfterModeration,
  scrollController,
  paddingBottom,
}: CreateSorvelSecondStepProps) {
  const s = useS();
  // The initializer runs on the first render only, so later renders reuse the same catalogue,
  // saver and row count.
  const [objects] = useState(() => new SecondStepObjects(s));
  const descriptionController = useTextEditingController();
  const greetingController = useTextEditingController();
  // The three watched states are shown almost in full, so any change redraws the page. The
  // selections below take single values, so typing in page 1's bio, for example, causes no redraw
  // through them.
  const secondStep = useWatch(pCreateSorvelSecondStepProvider);
  const conversation = useWatch(pChatConversationViewProvider);
  const dropdowns = useWatch(pDropdownsViewProvider);
  const currentStep = useSelect(pCreateSorvelControlStepProvider, (step) => step.currentStep);
  const profileUrl = useSelect(pCreateSorvelFirstStepProvider, (state) => state.profileUrl);
  const sorvelName = useSelect(pCreateSorvelFirstStepProvider, (state) => state.sorvelName);

  useEffect(() => {
    // A new character skips this and keeps whatever the providers already hold, so a page mounted
    // again shows the earlier texts.
    if (sorvel) {
      read(pCreateSorvelSecondStepProvider.notifier).initializeFromArgument(sorvel);
      read(pChatConversationViewProvider.notifier).initializeFromArgument(sorvel);
    }
    // Read again after the initialisation: the value watched by this render was taken before the
    // character was filled in and would put old texts into the fields.
    const state = read(pCreateSorvelSecondStepProvider);
    descriptionController.setText(state.sorvelDescription);
    greetingController.setText(state.sorvelGreeting);
    // Once per page: a later character argument is a new showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Resets, a rebuilt page state and the edit entry show in the fields.
  useListen(
    pCreateSorvelSecondStepProvider,
    (state) => state.sorvelDescription,
    (_, text) => descriptionController.setText(text),
  );
  // Typing passes through here as well: the field changes the state, and the state sets the same
  // text back on the controller.
  useListen(
    pCreateSorvelSecondStepProvider,
    (state) => state.sorvelGreeting,
    (_, text) => greetingController.setText(text),
  );
  // A change of the file list is the trigger for fetching their links; the notifier takes the
  // files from its own state, so nothing is passed.
  useListen(
    pCreateSorvelSecondStepProvider,
    (state) => state.files,
    () => read(pCreateSorvelSecondStepProvider.notifier).onNeedGeneratedUrls(),
  );

  // Built anew in each render, so a press hands the saver the character and callbacks of the
  // render it was made in.
  const context: SecondStepSaveContext = {
    sorvel,
    onNext,
    onEditAfterModeration,
    scrollController,
  };
  // Joins handlers and current values into the one record the rows are built from. Continue's
  // enabled look uses the same three inputs as the press, but the press reads them again for
  // itself.
  const param: SecondStepParam = {
    ...fieldHandlers(),
    totalCharacter: conversation.totalCharacter,
    currentStep,
    shots: conversation.shots,
    sorvelDescription: secondStep.sorvelDescription,
    sorvelGreeting: secondStep.sorvelGreeting,
    isContinueEnabled: isSecondStepReady({
      secondStep,
      totalCharacter: conversation.totalCharacter,
      contentRating: dropdowns.contentRating,
    }),
    profileUrl,
    sorvelName,
    descriptionController,
    greetingController,
    isAgreeToTerms: secondStep.isAgreeToTerms,
    contentRatings: dropdowns.contentRatings,
    dropdownsState: dropdowns,
    hasSorvelGreetingProfanity: secondStep.hasSorvelGreetingProfanity,
    missingFields: secondStep.missingFields,
    // The page view and the step counter are separate, so both have to move: the view goes back
    // one page and the counter from 1 to 0. Changing only one would leave them showing different
    // pages.
    onBack: () => {
      onBack();
      const step = read(pCreateSorvelControlStepProvider);
      step.changeCurrentStep(step.currentStep - 1);
    },
    onContinue: () => onContinue(objects, context),
  };
  // Every row is rebuilt from the new param, and the builder below picks them by index, so their
  // order here is the order on screen.
  const rows = objects.catalogue.getSecondStep(s, param);
  return (
    <CreateSorvelBaseListView
      testID="create-sorvel-step-2"
      controller={scrollController}
      itemCount={objects.rowCount}
      paddingBottom={paddingBottom}
      itemBuilder={(index) => (
        <CreateSorvelBaseContainer>{rows[index]!.buildWidget()}</CreateSorvelBaseContainer>
      )}
    />
  );
}
