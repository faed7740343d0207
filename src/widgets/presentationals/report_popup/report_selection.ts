/**
 * The operations of the report selection state for one kind of report, so that the dialog and
 * the screens that open it handle a character's and a creator's selection the same way.
 */
import type { PublicUserProfileViewProvider } from '@/services/providers/public_user_profile_view_provider';
import type { CreatorContentIssue } from '@/models/app/creator_content_issue';
import type { SorvelContentIssue } from '@/models/app/sorvel_content_issue';

import type { AppReportPopupConfigImpl, ReportIssue } from './app_report_popup_config';

export interface ReportSelection<T extends ReportIssue> {
  issues(state: PublicUserProfileViewProvider): readonly T[];
  reason(state: PublicUserProfileViewProvider): string;
  hasOtherReason(state: PublicUserProfileViewProvider): boolean;
  toggle(state: PublicUserProfileViewProvider, issue: T): void;
  /** The user edited the reason: "Other" follows it, then it is stored. */
  editReason(state: PublicUserProfileViewProvider, text: string): void;
  /** Stores the reason as it is, leaving the ticks alone. */
  storeReason(state: PublicUserProfileViewProvider, text: string): void;
}

const creatorSelection: ReportSelection<CreatorContentIssue> = {
  issues: (state) => state.creatorIssues,
  reason: (state) => state.creatorOtherReason,
  hasOtherReason: (state) => state.hasOtherReasonCreator,
  toggle: (state, issue) => state.onReasonReportCreatorChanged(issue),
  editReason: (state, text) => {
    state.onActiveOtherReasonCreator(text);
    state.onOtherReasonCreatorValueChanged(text);
  },
  storeReason: (state, text) => state.onOtherReasonCreatorValueChanged(text),
};

const sorvelSelection: ReportSelection<SorvelContentIssue> = {
  issues: (state) => state.sorvelIssues,
  reason: (state) => state.sorvelOtherReason,
  hasOtherReason: (state) => state.hasOtherReasonSorvel,
  toggle: (state, issue) => state.onReasonReportSorvelChanged(issue),
  editReason: (state, text) => {
    state.onActiveOtherReasonSorvel(text);
    state.onOtherReasonSorvelValueChanged(text);
  },
  storeReason: (state, text) => state.onOtherReasonSorvelValueChanged(text),
};

export function reportSelectionOf<T extends ReportIssue>(
  config: AppReportPopupConfigImpl<T>,
): ReportSelection<T> {
  return (config.isCreator ? creatorSelection : sorvelSelection) as unknown as ReportSelection<T>;
}
