/*
 * Checks the selection state behind the report dialogs by calling its handlers on a fresh instance
 * and reading the fields they leave. The table runs its steps in order, then compares ticked
 * issues, reason text and the "Other" flag. The remaining tests cover the separation of creator
 * and character selections, and the new list and notification that each change must give
 * listeners.
 */
import { CreatorContentIssue } from '@/models/app/creator_content_issue';
import { SorvelContentIssue } from '@/models/app/sorvel_content_issue';
import { PublicUserProfileViewProvider } from './public_user_profile_view_provider';

const { incorrectCategory, underageAndRatedM, other } = SorvelContentIssue;
const { explicitUsername } = CreatorContentIssue;

type Step = (state: PublicUserProfileViewProvider) => void;

/** The opening screens' wiring of the reason field: "Other" follows it, then it is stored. */
const typeSorvelReason =
  (text: string): Step =>
  (state) => {
    // Neither handler does the other's work: this one changes just the tick, the next just the
    // stored text. After 's' the list is [other]; 'sp' finds it there and adds no second one; an
    // empty text filters it out.
    state.onActiveOtherReasonSorvel(text);
    state.onOtherReasonSorvelValueChanged(text);
  };

describe('PublicUserProfileViewProvider', () => {
  it.each<[string, Step[], readonly SorvelContentIssue[], string]>([
    [
      'ticks in the order pressed',
      [
        (p) => p.onReasonReportSorvelChanged(underageAndRatedM),
        (p) => p.onReasonReportSorvelChanged(incorrectCategory),
      ],
      [underageAndRatedM, incorrectCategory],
      '',
    ],
    [
      'a second press unticks',
      [
        (p) => p.onReasonReportSorvelChanged(incorrectCategory),
        (p) => p.onReasonReportSorvelChanged(incorrectCategory),
      ],
      [],
      '',
    ],
    [
      'typing a reason ticks "Other" once',
      [typeSorvelReason('s'), typeSorvelReason('sp')],
      [other],
      'sp',
    ],
    [
      'emptying the reason unticks "Other"',
      [
        (p) => p.onReasonReportSorvelChanged(incorrectCategory),
        typeSorvelReason('spam'),
        typeSorvelReason(''),
      ],
      [incorrectCategory],
      '',
    ],
    [
      'a ticked "Other" stays while a reason is typed',
      [(p) => p.onReasonReportSorvelChanged(other), typeSorvelReason('x')],
      [other],
      'x',
    ],
    [
      'reset clears ticks and reason',
      [
        (p) => p.onReasonReportSorvelChanged(incorrectCategory),
        typeSorvelReason('spam'),
        (p) => p.resetState(),
      ],
      [],
      '',
    ],
  ])('%s', (_, steps, issues, reason) => {
    const state = new PublicUserProfileViewProvider();
    for (const step of steps) step(state);
    // Order counts here, so a row fails if ticks are not kept in the order pressed.
    expect(state.sorvelIssues).toEqual(issues);
    expect(state.sorvelOtherReason).toBe(reason);
    // The flag is computed from the list, not stored, so the expected list also yields its
    // expected value.
    expect(state.hasOtherReasonSorvel).toBe(issues.includes(other));
  });

  it('keeps a creator report and a character report apart', () => {
    const state = new PublicUserProfileViewProvider();
    state.onReasonReportCreatorChanged(explicitUsername);
    state.onActiveOtherReasonCreator('rude');
    state.onOtherReasonCreatorValueChanged('rude');
    state.onReasonReportSorvelChanged(incorrectCategory);

    expect(state.creatorIssues).toEqual([explicitUsername, CreatorContentIssue.other]);
    expect(state.creatorOtherReason).toBe('rude');
    expect(state.sorvelIssues).toEqual([incorrectCategory]);
    expect(state.sorvelOtherReason).toBe('');
    expect(state.hasOtherReasonSorvel).toBe(false);
  });

  it('replaces the list on every change and tells its listeners', () => {
    const state = new PublicUserProfileViewProvider();
    const heard = jest.fn();
    state.addListener(heard);
    // Holds the array itself, not a copy. Both arrays are empty, so comparing contents alone would
    // not show that the list was replaced.
    const before = state.sorvelIssues;
    // Nothing to add or remove: still a new list.
    state.onActiveOtherReasonSorvel('');
    expect(state.sorvelIssues).not.toBe(before);
    expect(state.sorvelIssues).toEqual([]);
    state.onPopupMenuChanged();
    expect(state.isPopupMenuShown).toBe(true);
    // One call for the reason, although it left the ticks as they were, and one for the menu.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
