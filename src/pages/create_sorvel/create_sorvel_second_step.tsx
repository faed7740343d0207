/**
 * Page 2 of the wizard, "Behavior & Personality". Its fields, sample conversation, links, terms
 * and save come with the page's own work; until then it shows its heading, its step and Back.
 */
import React from 'react';

import { useS } from '../../generated/l10n';
import type { SorvelInfoResponse } from '../../models/remote/sorvel_info_response';
import { read, useSelect } from '../../services/providers/provider_core';
import { pCreateSorvelControlStepProvider } from '../../services/providers/providers';
import { CreateSorvelBaseContainer } from './widgets/create_sorvel_base_container';
import { CreateSorvelBaseListView } from './widgets/create_sorvel_base_list_view';
import { CreateSorvelButtons } from './widgets/create_sorvel_buttons';
import { CreateSorvelDoubleIndexSteps } from './widgets/create_sorvel_double_index_steps';
import { CreateSorvelDoubleMessage } from './widgets/create_sorvel_double_message';
import { CreateSorvelPadding, CreateSorvelPaddingBetween } from './widgets/create_sorvel_padding';
import type { SharedScrollController } from './widgets/wizard_controllers';

export interface CreateSorvelSecondStepProps {
  onNext: () => void;
  onBack: () => void;
  /** The character being edited; none for a new one. */
  sorvel: SorvelInfoResponse | null;
  /** The re-edit entry after the server's moderation verdict, with the saved character's id. */
  onEditAfterModeration: (id: string | null) => void;
  scrollController: SharedScrollController;
  /** Space under the last row: room for the tab bar when the wizard is a tab. */
  paddingBottom: number;
}

export function CreateSorvelSecondStep({
  onBack,
  scrollController,
  paddingBottom,
}: CreateSorvelSecondStepProps) {
  const s = useS();
  const currentStep = useSelect(pCreateSorvelControlStepProvider, (step) => step.currentStep);
  const rows = [
    new CreateSorvelPadding(),
    new CreateSorvelDoubleMessage(s.create_sorvel, s.setup_your_new_sorvel_chatbot),
    new CreateSorvelPaddingBetween(),
    new CreateSorvelDoubleIndexSteps(s.step_2_behavior_and_personality, currentStep),
    new CreateSorvelPadding(),
    new CreateSorvelButtons({
      backTitle: s.back,
      continueTitle: s.labelContinue,
      currentStep,
      isEnabled: false,
      onBack: () => {
        read(pCreateSorvelControlStepProvider).changeCurrentStep(currentStep - 1);
        onBack();
      },
    }),
  ];
  return (
    <CreateSorvelBaseListView
      testID="create-sorvel-step-2"
      controller={scrollController}
      itemCount={rows.length}
      paddingBottom={paddingBottom}
      itemBuilder={(index) => (
        <CreateSorvelBaseContainer>{rows[index]!.buildWidget()}</CreateSorvelBaseContainer>
      )}
    />
  );
}
