/**
 * Page 3 of the wizard, the result of a save: the saved character with "Chat Now", its share
 * box, and "Back to My Sorvels", which ends the wizard's run.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { useS } from '@/generated/l10n';
import { SorvelPersistentTabType } from '@/models/app/sorvel_persistent_tab_type';
import { describeFailure } from '@/services/apis/call_failure';
import { AppRoute, ChatDetailArgument } from '@/services/app/app_route';
import { ROUTE_CHAT_DETAIL } from '@/services/app/app_route_names';
import { read, useSelect } from '@/services/providers/provider_core';
import {
  pAppBottomNavProvider,
  pAppShareProvider,
  pCreateSorvelControlStepProvider,
  pCreateSorvelScreenProvider,
  pMyProfileScreenProvider,
} from '@/services/providers/providers';
import { unawaited } from '@/services/providers/unawaited';
import { appHelperShowToast, buildSorvelUri } from '@/utils/app_helper';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { resetWizardPages } from './create_sorvel_reset';
import { pSavedSorvelDetailProvider } from './view_providers/create_sorvel_view_providers';
import { CreateSorvelBaseContainer } from './widgets/create_sorvel_base_container';
import { CreateSorvelBaseListView } from './widgets/create_sorvel_base_list_view';
import {
  CreateSorvlUIConfiguration,
  defaultThirdStepParam,
} from './widgets/create_sorvl_ui_configuration';
import type { PageController, SharedScrollController } from './widgets/wizard_controllers';

export interface CreateSorvelThirdStepProps {
  pageController: PageController;
  scrollController: SharedScrollController;
  isNotEdit: boolean;
}

const RESULT_PAGE = 2;
const TAG = '[CreateSorvelThirdStep]';
/** Room under the list for the tab bar of the creation tab. */
const TAB_BAR_ROOM = 100;

/** The saved character's id from the last save's answer; "" when there is none. */
const savedIdOf = () => read(pCreateSorvelScreenProvider).lastResponse?.sorvelInfo?.id ?? '';

/**
 * Each showing of the page reloads My profile's characters, with the one just saved, and loads
 * the saved character's record.
 */
function loadSavedSorvel(): void {
  unawaited(
    `${TAG} My profile's characters were not reloaded:`,
    read(pMyProfileScreenProvider).getUserCreatedSorvels(),
  );
  const id = savedIdOf();
  if (id === '') return;
  read(pSavedSorvelDetailProvider)
    .getSorvelDetail(id)
    .catch((error: unknown) => {
      const { message } = describeFailure(error);
      if (message) appHelperShowToast(message);
    });
}

interface BackToMySorvelsDeps {
  pageController: PageController;
  scrollController: SharedScrollController;
  /** Closes the wizard's route when it was opened to edit. */
  closeWizard: () => void;
}

/**
 * Ends the wizard's run: back to My profile (the wizard's route closes when it was pushed to
 * edit; otherwise the account tab shows), and every wizard state is empty again, page 1 first.
 */
export function backToMySorvels({
  pageController,
  scrollController,
  closeWizard,
}: BackToMySorvelsDeps): void {
  const holder = read(pCreateSorvelScreenProvider);
  if (holder.isEditSorvelFromMySorvels) {
    pageController.jumpToPage(0);
    closeWizard();
    holder.setEditSorvelFromMySorvels(false);
  } else {
    scrollController.jumpTo(0);
    pageController.jumpToPage(0);
    read(pAppBottomNavProvider.notifier).setTab(SorvelPersistentTabType.account);
  }
  read(pSavedSorvelDetailProvider).resetSorvelDetail();
  holder.setEditSorvelFromUnderagePopup(false);
  holder.setIdNeededEditing(null);
  resetWizardPages();
}

/** Runs `onShow` each time the page view moves to the result page. */
function useOnEachShowing(pageController: PageController, onShow: () => void): void {
  useEffect(() => {
    let shown = pageController.page === RESULT_PAGE;
    if (shown) onShow();
    const follow = () => {
      const now = pageController.page === RESULT_PAGE;
      if (now && !shown) onShow();
      shown = now;
    };
    pageController.addListener(follow);
    return () => pageController.removeListener(follow);
  }, [pageController, onShow]);
}

export function CreateSorvelThirdStep({
  pageController,
  scrollController,
  isNotEdit,
}: CreateSorvelThirdStepProps) {
  const s = useS();
  const palette = usePalette();
  const { H } = useSize();
  const navigation = useNavigation();
  const [catalogue] = useState(() => new CreateSorvlUIConfiguration());
  const [rowCount] = useState(
    () => catalogue.getThirdStep(s, defaultThirdStepParam(), palette).length,
  );
  const currentStep = useSelect(pCreateSorvelControlStepProvider, (step) => step.currentStep);
  const sorvel = useSelect(pSavedSorvelDetailProvider, (holder) => holder.sorvelDetail);
  const sorvelId = useSelect(
    pCreateSorvelScreenProvider,
    (holder) => holder.lastResponse?.sorvelInfo?.id ?? '',
  );
  useOnEachShowing(pageController, loadSavedSorvel);

  const rows = catalogue.getThirdStep(
    s,
    {
      currentStep,
      sorvel,
      sorvelId,
      onChatNow: () => {
        if (!sorvel) return;
        AppRoute.pushNamed(AppRoute.navigatorKey, ROUTE_CHAT_DETAIL, {
          arguments: new ChatDetailArgument(sorvel),
          withNavBar: false,
        });
      },
      onShare: () => {
        // Before the record has arrived, the id of the save's answer, as the box shows it.
        const id = sorvel?.id || sorvelId;
        if (id !== '') read(pAppShareProvider).shareWithResult(buildSorvelUri(id));
      },
      onBackToMySorvels: () =>
        backToMySorvels({
          pageController,
          scrollController,
          closeWizard: () => {
            if (navigation.canGoBack()) navigation.goBack();
          },
        }),
    },
    palette,
  );
  return (
    <CreateSorvelBaseListView
      testID="create-sorvel-step-3"
      controller={scrollController}
      itemCount={rowCount}
      paddingBottom={isNotEdit ? H(TAB_BAR_ROOM) : 0}
      itemBuilder={(index) => (
        <CreateSorvelBaseContainer>{rows[index]!.buildWidget()}</CreateSorvelBaseContainer>
      )}
    />
  );
}
