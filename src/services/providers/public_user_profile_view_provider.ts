import { CreatorContentIssue } from '@/models/app/creator_content_issue';
import { SorvelContentIssue } from '@/models/app/sorvel_content_issue';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';

/** The list with `issue` removed when it holds it, else appended: always a new list. */
function toggled<T>(list: readonly T[], issue: T): readonly T[] {
  return list.includes(issue) ? list.filter((item) => item !== issue) : [...list, issue];
}

/**
 * A new list in which `other` follows the reason: added for a non-empty reason, removed for an
 * empty one, else the list as it was.
 */
function withOtherFollowing<T>(list: readonly T[], other: T, reason: string): readonly T[] {
  const hasOther = list.includes(other);
  if (reason !== '' && !hasOther) return [...list, other];
  if (reason === '' && hasOther) return list.filter((item) => item !== other);
  return [...list];
}

/**
 * What the user has ticked and typed in the report dialogs, a character's and a creator's kept
 * apart, and whether the creator profile's header menu is open. Closing a report dialog beside
 * it keeps the selection for the next dialog of its kind; Cancel and a sent report clear it.
 * Every change replaces the lists, so a watcher comparing by identity sees it.
 */
export class PublicUserProfileViewProvider extends ChangeNotifierSafety {
  isPopupMenuShown = false;
  creatorIssues: readonly CreatorContentIssue[] = [];
  sorvelIssues: readonly SorvelContentIssue[] = [];
  creatorOtherReason = '';
  sorvelOtherReason = '';

  get hasOtherReasonCreator(): boolean {
    return this.creatorIssues.includes(CreatorContentIssue.other);
  }

  get hasOtherReasonSorvel(): boolean {
    return this.sorvelIssues.includes(SorvelContentIssue.other);
  }

  resetState(): void {
    this.isPopupMenuShown = false;
    this.creatorIssues = [];
    this.sorvelIssues = [];
    this.creatorOtherReason = '';
    this.sorvelOtherReason = '';
    this.notifyListeners();
  }

  onPopupMenuChanged(): void {
    this.isPopupMenuShown = !this.isPopupMenuShown;
    this.notifyListeners();
  }

  onReasonReportCreatorChanged(issue: CreatorContentIssue): void {
    this.creatorIssues = toggled(this.creatorIssues, issue);
    this.notifyListeners();
  }

  onReasonReportSorvelChanged(issue: SorvelContentIssue): void {
    this.sorvelIssues = toggled(this.sorvelIssues, issue);
    this.notifyListeners();
  }

  onActiveOtherReasonCreator(text: string): void {
    this.creatorIssues = withOtherFollowing(this.creatorIssues, CreatorContentIssue.other, text);
    this.notifyListeners();
  }

  onActiveOtherReasonSorvel(text: string): void {
    this.sorvelIssues = withOtherFollowing(this.sorvelIssues, SorvelContentIssue.other, text);
    this.notifyListeners();
  }

  onOtherReasonCreatorValueChanged(text: string): void {
    this.creatorOtherReason = text;
    this.notifyListeners();
  }

  onOtherReasonSorvelValueChanged(text: string): void {
    this.sorvelOtherReason = text;
    this.notifyListeners();
  }
}
