/*
 * Carries out what the user picks on the profile page: the entries of a character's menu, a tap on
 * a character, the settings, and the ways into the creation tab. The functions are plain ones, not
 * hooks; they read the providers when called and take the navigation context as an argument where
 * they push a page. Character actions close the open menu before anything else. The creation
 * functions change the wizard's state first and switch the tab last, so the tab opens on a wizard
 * that is ready.
 */
import { S } from '@/generated/l10n';
import { SorvelPersistentTabType } from '@/models/app/sorvel_persistent_tab_type';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import {
  AppRoute,
  ChatDetailArgument,
  CreateSorvelArgument,
  type RouteContext,
  SorvelDetailArgument,
} from '@/services/app/app_route';
import {
  ROUTE_CHAT_DETAIL,
  ROUTE_COMMON_SETTING,
  ROUTE_CREATE_NEW_SORVEL,
  ROUTE_SORVEL_DETAIL,
} from '@/services/app/app_route_names';
import { read } from '@/services/providers/provider_core';
import {
  pAppBottomNavProvider,
  pAppShareProvider,
  pCreateSorvelControlStepProvider,
  pCreateSorvelScreenProvider,
  pMyProfileScreenProvider,
} from '@/services/providers/providers';
import { buildSorvelUri } from '@/utils/app_helper';
import { DialogConfig } from '@/widgets/presentationals/confirm_dialogs/dialog_config';
import { showConfirmDialog } from '@/widgets/presentationals/confirm_dialogs/show_confirm_dialog';
import { dialogColorSet } from '@/widgets/presentationals/dialogs/show_app_dialog';
import { appAssetPaths } from '@/theme/app_asset_paths';

import { resetWizardPages } from '@/pages/create_sorvel/create_sorvel_reset';
import { pSavedSorvelDetailProvider } from '@/pages/create_sorvel/view_providers/create_sorvel_view_providers';
import { MySorvelItemTooltipType } from './my_sorvel_item_tooltip_type';

/** The wizard's result page: the last creation still shows. */
const WIZARD_RESULT_STEP = 2;

/**
 * A function and not a constant, so the provider is read at each use and not once when the module
 * loads.
 */
const profile = () => read(pMyProfileScreenProvider);

/** The question before a character is deleted. */
function deleteQuestion(): DialogConfig {
  const palette = dialogColorSet();
  const s = S.current;
  // The arguments go by position: three texts, two colours, then the icon. Keep the order when
  // changing one.
  return new DialogConfig(
    s.delete_sorvel,
    s.delete,
    s.delete_sorvel_warning,
    palette.dialogCancel,
    palette.warning,
    { path: appAssetPaths.deleteIcon, color: palette.textPrimary },
  );
}

/** What a pick of a character's menu does; the menu closes first. */
export function onMySorvelMenuPicked(
  navigation: RouteContext,
  type: MySorvelItemTooltipType,
  sorvel: SorvelInfoResponse,
): void {
  // Placed before the switch so that it holds for each pick, including deletion, where the dialog
  // would otherwise open with the menu still up.
  profile().setCloseTooltip();
  switch (type) {
    case MySorvelItemTooltipType.ShareSorvel:
      read(pAppShareProvider).shareWithResult(buildSorvelUri(sorvel.id));
      return;
    case MySorvelItemTooltipType.EditSorvel:
      // The character in the argument is what tells the wizard's route to edit; `onCreateTapped`
      // reaches the wizard through the tab instead, with no argument.
      AppRoute.pushNamed(navigation, ROUTE_CREATE_NEW_SORVEL, {
        arguments: new CreateSorvelArgument(sorvel),
        withNavBar: false,
      });
      return;
    case MySorvelItemTooltipType.ChatNow:
      AppRoute.pushNamed(navigation, ROUTE_CHAT_DETAIL, {
        arguments: new ChatDetailArgument(sorvel),
        withNavBar: false,
      });
      return;
    case MySorvelItemTooltipType.DeleteSorvel:
      void showConfirmDialog({
        config: deleteQuestion(),
        imageUrl: sorvel.avatar_url,
        displayName: sorvel.display_name,
        // Nothing is deleted until this runs. The dialog closes first, so it does not stay up
        // while the deletion is under way, which is not awaited. `delete()` gets no character: its
        // target comes from the profile provider's own state, and `sorvel` here only supplies the
        // dialog's picture and name.
        onConfirm: (dialog) => {
          dialog.close();
          void profile().delete();
        },
      });
      return;
  }
}

/** A tap on a character: its page, inside the account tab. */
export function openMySorvel(navigation: RouteContext, sorvel: SorvelInfoResponse): void {
  profile().setCloseTooltip();
  AppRoute.pushNamed(navigation, ROUTE_SORVEL_DETAIL, {
    arguments: new SorvelDetailArgument({ sorvel, isFromChat: false, isFromCreatorProfile: false }),
  });
}

export function openSettings(navigation: RouteContext): void {
  AppRoute.pushNamed(navigation, ROUTE_COMMON_SETTING);
}

/** "Make your first sorvel": the creation tab, out of any edit of a character. */
export function toCreationTab(): void {
  // Both edit flags are cleared before the tab changes; one left set from an earlier edit would
  // still mark the wizard as editing.
  const wizard = read(pCreateSorvelScreenProvider);
  wizard.setEditSorvelFromUnderagePopup(false);
  wizard.setEditSorvelFromMySorvels(false);
  read(pAppBottomNavProvider.notifier).setTab(SorvelPersistentTabType.creation);
}

/**
 * "Create +": a new character in the creation tab. While the wizard still shows the result of
 * the last creation, every page starts afresh first.
 */
export function onCreateTapped(): void {
  // At step 2 the pages, the saved character and the wizard's page state are all reset before the
  // tab opens. At any other step, such as 1, the resets are skipped and an unfinished creation is
  // kept.
  if (read(pCreateSorvelControlStepProvider).currentStep === WIZARD_RESULT_STEP) {
    read(pCreateSorvelScreenProvider).resetPageView(true);
    read(pSavedSorvelDetailProvider).resetSorvelDetail();
    resetWizardPages();
  }
  toCreationTab();
}
