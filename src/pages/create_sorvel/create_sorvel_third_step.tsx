/**
 * Page 3 of the wizard, the result of a save. Its rows come from the catalogue's result page;
 * loading the saved character and the page's actions come with the page's own work.
 */
import React from 'react';

import { useS } from '../../generated/l10n';
import { useSelect } from '../../services/providers/provider_core';
import {
  pCreateSorvelControlStepProvider,
  pCreateSorvelScreenProvider,
} from '../../services/providers/providers';
import { usePalette } from '../../widgets/extensions/build_context_extensions';
import { CreateSorvelBaseContainer } from './widgets/create_sorvel_base_container';
import { CreateSorvelBaseListView } from './widgets/create_sorvel_base_list_view';
import { CreateSorvlUIConfiguration } from './widgets/create_sorvl_ui_configuration';
import type { PageController, SharedScrollController } from './widgets/wizard_controllers';

export interface CreateSorvelThirdStepProps {
  pageController: PageController;
  scrollController: SharedScrollController;
  isNotEdit: boolean;
}

const catalogue = new CreateSorvlUIConfiguration();

export function CreateSorvelThirdStep({ scrollController }: CreateSorvelThirdStepProps) {
  const s = useS();
  const palette = usePalette();
  const currentStep = useSelect(pCreateSorvelControlStepProvider, (step) => step.currentStep);
  const sorvelId = useSelect(
    pCreateSorvelScreenProvider,
    (holder) => holder.lastResponse?.sorvelInfo?.id ?? '',
  );
  const rows = catalogue.getThirdStep(s, { currentStep, sorvelId }, palette);
  return (
    <CreateSorvelBaseListView
      testID="create-sorvel-step-3"
      controller={scrollController}
      itemCount={rows.length}
      itemBuilder={(index) => (
        <CreateSorvelBaseContainer>{rows[index]!.buildWidget()}</CreateSorvelBaseContainer>
      )}
    />
  );
}
