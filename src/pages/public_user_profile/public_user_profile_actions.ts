import { S } from '@/generated/l10n';
import { CreatorContentIssue } from '@/models/app/creator_content_issue';
import { CreatorFeedbackType } from '@/models/app/creator_feedback_type';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import {
  AppRoute,
  AppTabBarArgument,
  ChatDetailArgument,
  type PublicUserProfileArgument,
  type RouteContext,
  SorvelDetailArgument,
} from '@/services/app/app_route';
import { ROUTE_CHAT_DETAIL, ROUTE_HOME, ROUTE_SORVEL_DETAIL } from '@/services/app/app_route_names';
import { read } from '@/services/providers/provider_core';
import {
  pAppShareProvider,
  pBlockManagementProvider,
  pPublicUserProfileProviderScreen,
  pPublicUserProfileViewProvider,
} from '@/services/providers/providers';
import { appHelperShowToast, buildCreatorUri } from '@/utils/app_helper';
import { StringCasingExtension } from '@/widgets/extensions/string_casing_extension';
import { DialogConfig } from '@/widgets/presentationals/confirm_dialogs/dialog_config';
import { showConfirmDialog } from '@/widgets/presentationals/confirm_dialogs/show_confirm_dialog';
import { dialogColorSet } from '@/widgets/presentationals/dialogs/show_app_dialog';
import { showReportPopup } from '@/widgets/presentationals/report_popup/show_report_popup';

/** The report panel's height on a creator's profile, in design units. */
const CREATOR_REPORT_HEIGHT = 405;

const profile = () => read(pPublicUserProfileProviderScreen);

/** The creator's share link; the report selections and the menu start afresh. */
export function shareCreator({ creatorUsername, fullName }: PublicUserProfileArgument): void {
  read(pPublicUserProfileViewProvider).resetState();
  read(pAppShareProvider).shareWithResult(buildCreatorUri(creatorUsername, fullName));
}

function reportCreator(): void {
  const s = S.current;
  void showReportPopup<CreatorContentIssue>({
    kind: CreatorContentIssue,
    title: StringCasingExtension.toTitleCase(s.text_report_creator),
    message: s.text_are_you_sure_report_this_creator,
    height: CREATOR_REPORT_HEIGHT,
    send: (report) => profile().reportCreator(report.otherReason, report.issues),
  });
}

/**
 * Asks, then blocks the creator. Once the service took the block the app starts afresh on the
 * home tab, which loads its lists without the creator; a refused block says why. The question
 * closes when the block has ended.
 */
function blockCreator(creatorUsername: string): void {
  void showConfirmDialog({
    config: DialogConfig.getDialogBlockCreator(dialogColorSet()),
    imageUrl: profile().creatorProfile?.avatarUrl ?? '',
    onConfirm: async (dialog) => {
      const refusal = await profile().blockCreator(creatorUsername);
      if (refusal !== null) {
        appHelperShowToast(refusal);
        return;
      }
      dialog.close();
      read(pBlockManagementProvider.notifier).setBlockedCreator();
      AppRoute.rootPushNamedAndRemoveAll(ROUTE_HOME, new AppTabBarArgument(true));
    },
  });
}

/** A pick of the creator menu: the menu closes, then the report or the block question. */
export function onCreatorMenuPicked(type: CreatorFeedbackType, creatorUsername: string): void {
  read(pPublicUserProfileViewProvider).onPopupMenuChanged();
  if (type === CreatorFeedbackType.report) reportCreator();
  else blockCreator(creatorUsername);
}

/** A ranked row: the character's page, which knows it was opened from this profile. */
export function openCreatorSorvel(navigation: RouteContext, sorvel: SorvelInfoResponse): void {
  void AppRoute.navigateToRoute(navigation, ROUTE_SORVEL_DETAIL, {
    arguments: new SorvelDetailArgument({ sorvel, isFromChat: false, isFromCreatorProfile: true }),
  });
}

/** A row's CHAT: the conversation above the tab bar. */
export function chatWithCreatorSorvel(navigation: RouteContext, sorvel: SorvelInfoResponse): void {
  AppRoute.pushNamed(navigation, ROUTE_CHAT_DETAIL, {
    arguments: new ChatDetailArgument(sorvel),
    withNavBar: false,
  });
}
