/**
 * The rows of a report dialog and what it hands back. A dialog is of one kind of issue: a
 * character's (`SorvelContentIssue`) or a creator's (`CreatorContentIssue`).
 *
 *     const config = AppReportPopupConfigImpl.of(SorvelContentIssue);
 *     config.getConfigs();   // the five character rows, in the dialog's order
 */
import { CreatorContentIssue } from '@/models/app/creator_content_issue';
import { SorvelContentIssue } from '@/models/app/sorvel_content_issue';

export type ReportIssue = SorvelContentIssue | CreatorContentIssue;

/**
 * The class of a kind of issue, which stands for the kind. (The two issue classes have the same
 * shape, so the type cannot tie the class to the issue type.)
 */
export type ReportIssueKind = typeof CreatorContentIssue | typeof SorvelContentIssue;

/** One row of a report dialog: its issue (none for a row that only names the kind) and label. */
export class AppReportPopupConfig<T extends ReportIssue> {
  constructor(
    readonly value: T | undefined,
    readonly label: string,
  ) {}
}

const CREATOR_ROWS: readonly [CreatorContentIssue, string][] = [
  [CreatorContentIssue.explicitUsername, 'Explicit username'],
  [CreatorContentIssue.explicitProfilePicture, 'Explicit profile picture'],
  [CreatorContentIssue.other, 'Other'],
];

const SORVEL_ROWS: readonly [SorvelContentIssue, string][] = [
  [SorvelContentIssue.incorrectCategory, 'Incorrect category'],
  [SorvelContentIssue.explicitAvatarOrBanner, 'Explicit avatar/banner'],
  [SorvelContentIssue.explicitNameOrTaglineOrBio, 'Explicit name/tagline/bio'],
  [SorvelContentIssue.underageAndRatedM, 'Underage and rated M'],
  [SorvelContentIssue.other, 'Other'],
];

export class AppReportPopupConfigImpl<T extends ReportIssue> extends AppReportPopupConfig<T> {
  constructor(
    readonly kind: ReportIssueKind,
    value?: T,
    label = '',
  ) {
    super(value, label);
  }

  /** A config that only selects the kind of its dialog. */
  static of<T extends ReportIssue>(kind: ReportIssueKind): AppReportPopupConfigImpl<T> {
    return new AppReportPopupConfigImpl<T>(kind);
  }

  get isCreator(): boolean {
    return this.kind === CreatorContentIssue;
  }

  /** The rows of the kind, in the dialog's order. */
  getConfigs(): AppReportPopupConfig<T>[] {
    const rows = (this.isCreator ? CREATOR_ROWS : SORVEL_ROWS) as readonly [T, string][];
    return rows.map(([value, label]) => new AppReportPopupConfig<T>(value, label));
  }
}

/** What a report dialog hands back: the ticked issues and the typed reason. */
export class ReportContentModel<T extends ReportIssue> {
  constructor(
    readonly issues: readonly T[],
    readonly otherReason: string,
  ) {}
}

/** Whether a report may be sent: an issue ticked, and a reason typed when "Other" is. */
export function canSubmitReport(
  selectedIssues: readonly unknown[],
  hasOtherReason: boolean,
  otherReason: string,
): boolean {
  return selectedIssues.length > 0 && !(hasOtherReason && otherReason === '');
}
