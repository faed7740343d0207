/**
 * The creation wizard: the logo header over a page view of page 1 (name and profile), page 2
 * (behaviour and personality) and page 3 (the result). It is the creation tab's screen, for a
 * new character, and the screen of "/create-new-sorvel", which My profile opens with the
 * character to edit. Both showings share the wizard's app-wide state.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { BackHandler, Keyboard, StyleSheet, View } from 'react-native';

import type { CreateSorvelArgument } from '@/services/app/app_route';
import { ROUTE_CREATE_NEW_SORVEL } from '@/services/app/app_route_names';
import { read, useListen, useSelect } from '@/services/providers/provider_core';
import {
  pCreateSorvelControlStepProvider,
  pCreateSorvelScreenProvider,
} from '@/services/providers/providers';
import { WAppBaseScaffold } from '@/widgets/__/w_app_base_scaffold';
import { WKeyboardDismiss } from '@/widgets/__/w_keyboard_dismiss';
import { useSize } from '@/theme/size_extension';
import { AppHeaderView } from '@/widgets/presentationals/app_header/app_header_view';
import { AppHeaderViewType } from '@/widgets/presentationals/app_header/app_header_view_type';
import { CreateSorvelFirstStep } from './create_sorvel_first_step';
import { CreateSorvelPageView } from './create_sorvel_page_view';
import { resetWizardPages } from './create_sorvel_reset';
import { CreateSorvelSecondStep } from './create_sorvel_second_step';
import { CreateSorvelThirdStep } from './create_sorvel_third_step';
import { pSavedSorvelDetailProvider } from './view_providers/create_sorvel_view_providers';
import { PageController, SharedScrollController } from './widgets/wizard_controllers';

interface CreateSorvelScreenProps {
  arguments?: CreateSorvelArgument;
}

const PAGE_COUNT = 3;
/** Room under page 2's list for the tab bar of the creation tab. */
const TAB_BAR_ROOM = 100;

/**
 * Leaving the wizard: back to page 1, the saved character's record dropped, out of both edit
 * modes, every page's state emptied (page 1 keeps its missing marks) and the step back to the
 * first. The last save's answer and the last image check stay.
 */
export function resetWizardOnBack(pageController: PageController): void {
  pageController.jumpToPage(0);
  read(pSavedSorvelDetailProvider).resetSorvelDetail();
  const holder = read(pCreateSorvelScreenProvider);
  holder.setEditSorvelFromMySorvels(false);
  holder.setEditSorvelFromUnderagePopup(false);
  resetWizardPages();
}

/** The re-edit after a moderation verdict: page 1 again, the next save edits that character. */
export function editAfterModeration(pageController: PageController, id: string | null): void {
  pageController.jumpToPage(0);
  read(pCreateSorvelControlStepProvider).resetState();
  const holder = read(pCreateSorvelScreenProvider);
  holder.setIdNeededEditing(id);
  holder.setEditSorvelFromUnderagePopup(true);
}

/** Every back navigation handled while the wizard shows resets it; none is ever refused. */
function useResetOnBack(reset: () => void, pushed: boolean): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!pushed) return;
    return navigation.addListener('beforeRemove', reset);
  }, [navigation, pushed, reset]);
  useFocusEffect(
    useCallback(() => {
      if (pushed) return;
      // In the creation tab the back action goes on to the tab shell after the reset.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        reset();
        return false;
      });
      return () => subscription.remove();
    }, [pushed, reset]),
  );
}

export function CreateSorvelScreen({ arguments: argument }: CreateSorvelScreenProps) {
  const { H } = useSize();
  const navigation = useNavigation();
  const [pageController] = useState(() => new PageController(PAGE_COUNT));
  const [scrollController] = useState(() => new SharedScrollController());
  const isEdit = argument !== undefined;
  const sorvel = argument?.sorvel ?? null;
  const showBack = useSelect(
    pCreateSorvelScreenProvider,
    (holder) => holder.isEditSorvelFromMySorvels,
  );
  const reset = useCallback(() => resetWizardOnBack(pageController), [pageController]);
  useResetOnBack(reset, isEdit);

  // My profile asks for page 1 and the top when it opens the wizard for a new character.
  useListen(
    pCreateSorvelScreenProvider,
    (holder) => holder.shouldResetPageView,
    (_, requested) => {
      if (!requested) return;
      pageController.jumpToPage(0);
      scrollController.jumpTo(0);
      read(pCreateSorvelScreenProvider).resetPageView(false);
    },
  );
  useEffect(() => () => pageController.dispose(), [pageController]);

  const onNext = () => pageController.nextPage();
  const onBack = () => pageController.previousPage();
  return (
    <View style={styles.fill} testID={ROUTE_CREATE_NEW_SORVEL}>
      <WKeyboardDismiss
        child={
          <WAppBaseScaffold
            hasBottomBorder={false}
            header={
              <View style={styles.header}>
                <AppHeaderView
                  testID="create-sorvel-header"
                  type={AppHeaderViewType.logo}
                  isShowBackOnLogo={showBack}
                  onBack={() => {
                    Keyboard.dismiss();
                    if (navigation.canGoBack()) navigation.goBack();
                  }}
                />
              </View>
            }
            body={
              <CreateSorvelPageView
                controller={pageController}
                pages={[
                  <CreateSorvelFirstStep
                    key="first"
                    onNext={onNext}
                    sorvel={sorvel}
                    scrollController={scrollController}
                    isNotEdit={!isEdit}
                  />,
                  <CreateSorvelSecondStep
                    key="second"
                    onNext={onNext}
                    onBack={onBack}
                    sorvel={sorvel}
                    onEditAfterModeration={(id) => editAfterModeration(pageController, id)}
                    scrollController={scrollController}
                    paddingBottom={isEdit ? 0 : H(TAB_BAR_ROOM)}
                  />,
                  <CreateSorvelThirdStep
                    key="third"
                    pageController={pageController}
                    scrollController={scrollController}
                    isNotEdit={!isEdit}
                  />,
                ]}
              />
            }
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The header box keeps the logo bar's bottom edge at its own bottom.
  header: { flex: 1, justifyContent: 'flex-end', overflow: 'hidden' },
});
