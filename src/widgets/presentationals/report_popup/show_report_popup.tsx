/**
 * Opens a report dialog wired to the report selection state, as the screens that report a
 * character or a creator do:
 *
 *     showSorvelReportPopup({ sorvelId: character.id, avatarUrl: character.avatar_url, height: 618 });
 *
 *     showReportPopup({
 *       kind: CreatorContentIssue,
 *       title: s.text_report_creator,
 *       message: s.text_are_you_sure_report_this_creator,
 *       height: 405,
 *       send: (report) => reportCreator(report),     // resolves with whether it went through
 *     });
 *
 * Ticks and edits go to the selection; a report that went through clears it and closes the
 * dialog; one that did not leaves both as they were (`send` tells the user why).
 */
import React, { useState } from 'react';

import { S } from '@/generated/l10n';
import { SorvelContentIssue } from '@/models/app/sorvel_content_issue';
import { useOverlayEntry } from '@/services/app/overlay/overlay_entries';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { read, useSelect } from '@/services/providers/provider_core';
import {
  pManagementSorvelDataProvider,
  pPublicUserProfileViewProvider,
} from '@/services/providers/providers';
import type { AppCustomColor } from '@/theme/app_custom_color';

import { AppReportPopup } from './app_report_popup';
import {
  AppReportPopupConfigImpl,
  type ReportContentModel,
  type ReportIssue,
  type ReportIssueKind,
} from './app_report_popup_config';
import { reportSelectionOf } from './report_selection';
import { showAppDialog } from '@/widgets/presentationals/dialogs/show_app_dialog';

/** The panel's height on the character page; the chat's is 618 and the creator profile's 405. */
export const CHARACTER_PAGE_REPORT_HEIGHT = 514;

export interface ShowReportPopupOptions<T extends ReportIssue> {
  kind: ReportIssueKind;
  title: string;
  message: string;
  /** The reported character's picture; none for a creator. */
  avatarUrl?: string;
  /** The panel's height in design units. */
  height: number;
  palette?: AppCustomColor;
  /** Sends the report; resolves with whether the service took it. */
  send: (report: ReportContentModel<T>) => Promise<boolean>;
}

function WiredReportPopup<T extends ReportIssue>({
  options,
}: {
  options: ShowReportPopupOptions<T>;
}) {
  const entry = useOverlayEntry();
  const [config] = useState(() => AppReportPopupConfigImpl.of<T>(options.kind));
  const selection = reportSelectionOf(config);
  const selectedIssues = useSelect(pPublicUserProfileViewProvider, selection.issues);
  const otherReason = useSelect(pPublicUserProfileViewProvider, selection.reason);
  const hasOtherReason = useSelect(pPublicUserProfileViewProvider, selection.hasOtherReason);
  const state = () => read(pPublicUserProfileViewProvider);
  return (
    <AppReportPopup
      config={config}
      selectedIssues={selectedIssues}
      otherReason={otherReason}
      title={options.title}
      message={options.message}
      avatarUrl={options.avatarUrl ?? ''}
      height={options.height}
      theme={options.palette}
      hasOtherReason={hasOtherReason}
      onIssueToggled={(issue) => selection.toggle(state(), issue)}
      onOtherReasonChanged={(text) => selection.editReason(state(), text)}
      onSubmit={async (report) => {
        const sent = await options.send(report);
        if (sent) state().resetState();
        return sent;
      }}
      onClose={() => entry.close()}
    />
  );
}

/** Opens a report dialog; resolves once it has closed. */
export function showReportPopup<T extends ReportIssue>(
  options: ShowReportPopupOptions<T>,
): Promise<unknown> {
  return showAppDialog(<WiredReportPopup options={options} />, { palette: options.palette });
}

/** Opens the report of a character, sent as the signed-in account. */
export function showSorvelReportPopup({
  sorvelId,
  avatarUrl = '',
  height = CHARACTER_PAGE_REPORT_HEIGHT,
  palette,
}: {
  sorvelId: string;
  avatarUrl?: string;
  height?: number;
  palette?: AppCustomColor;
}): Promise<unknown> {
  return showReportPopup<SorvelContentIssue>({
    kind: SorvelContentIssue,
    title: S.current.report_sorvel,
    message: S.current.text_are_you_sure_report_this_sorvel,
    avatarUrl,
    height,
    palette,
    send: (report) =>
      read(pManagementSorvelDataProvider).report(
        sorvelId,
        report.otherReason,
        report.issues,
        globalCacheAuth.email,
      ),
  });
}
