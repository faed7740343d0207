import { APOLOGY_TEXT } from '@/models/remote/data_source_error';
import type { MessageResponse } from '@/models/remote/message_response';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { answerFailure, describeFailure } from '@/services/apis/call_failure';
import { AppRoute, AppTabBarArgument } from '@/services/app/app_route';
import { ROUTE_HOME } from '@/services/app/app_route_names';
import { read } from '@/services/providers/provider_core';
import {
  pBlockManagementProvider,
  pCreatorDataProvider,
  pManagementSorvelDataProvider,
  pReportSorvelProviderView,
} from '@/services/providers/providers';
import { appHelperShowToast } from '@/utils/app_helper';
import { ChatSettingType } from '@/widgets/presentationals/chat_items/chat_detail/chat_setting_type';
import { DialogConfig } from '@/widgets/presentationals/confirm_dialogs/dialog_config';
import { showDialogForSorvel } from '@/widgets/presentationals/confirm_dialogs/show_confirm_dialog';
import { dialogColorSet } from '@/widgets/presentationals/dialogs/show_app_dialog';
import { showSorvelReportPopup } from '@/widgets/presentationals/report_popup/show_report_popup';

/**
 * Sends a block and, once the service took it, marks it and starts the app afresh on the home
 * tab, which then loads its lists without what was blocked. A block that was refused or could
 * not be sent says why and leaves the user on the page. Either way the question closes when
 * this has ended.
 */
async function blockThenGoHome(
  send: () => Promise<MessageResponse>,
  markBlocked: () => void,
): Promise<void> {
  let answer: MessageResponse;
  try {
    answer = await send();
  } catch (error) {
    const { message } = describeFailure(error);
    if (message) appHelperShowToast(message);
    return;
  }
  const failure = answerFailure(answer);
  if (failure) {
    appHelperShowToast(answer.message || failure.message || APOLOGY_TEXT);
    return;
  }
  markBlocked();
  AppRoute.rootPushNamedAndRemoveAll(ROUTE_HOME, new AppTabBarArgument(true));
}

function blockSorvel(sorvel: SorvelInfoResponse): Promise<void> {
  return blockThenGoHome(
    () => read(pManagementSorvelDataProvider).block(sorvel.id),
    () => read(pBlockManagementProvider.notifier).setBlockedSorvel(),
  );
}

function blockCreator(sorvel: SorvelInfoResponse): Promise<void> {
  return blockThenGoHome(
    () => read(pCreatorDataProvider).block(sorvel.creatorUsernameFromFirestoreId),
    () => read(pBlockManagementProvider.notifier).setBlockedCreator(),
  );
}

/** What a pick of the character page's menu does; the menu closes first. */
export function onSorvelDetailMenuPicked(type: ChatSettingType, sorvel: SorvelInfoResponse): void {
  read(pReportSorvelProviderView.notifier).toggleTooltip();
  const palette = dialogColorSet();
  switch (type) {
    case ChatSettingType.reportSorvel:
      void showSorvelReportPopup({ sorvelId: sorvel.id });
      return;
    case ChatSettingType.blockSorvel:
      showDialogForSorvel(
        DialogConfig.getDialogBlockSorvel(palette),
        sorvel.avatar_url,
        sorvel.display_name,
        () => blockSorvel(sorvel),
      );
      return;
    case ChatSettingType.blockCreator:
      showDialogForSorvel(
        DialogConfig.getDialogBlockCreator(palette),
        sorvel.creator_avatar_url ?? '',
        '',
        () => blockCreator(sorvel),
      );
      return;
    default:
      return;
  }
}
