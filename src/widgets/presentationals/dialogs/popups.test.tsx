/*
 * Drives the dialogs and the rating sheet as a user would: they open on the app's overlay host,
 * are pressed by test id, and are judged by what is on screen, which callbacks ran and how many
 * entries stay open. The entry list is shared by the tests, so the teardown empties it before the
 * next one starts. The rating cases also swap the platform's store review for a fake, which must
 * be in place before the sheet mounts, because the sheet reads it once, on its first render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { ModerationResult } from '@/models/remote/moderation_result';
import { storeReview, type StoreReview } from '@/platform/store_review';
import { InAppRatingManager } from '@/services/app/in_app_rating_manager';
import { overlayEntries } from '@/services/app/overlay/overlay_entries';
import { renderApp } from '@/testing/render_app';
import { AppText } from '@/widgets/commons/app_text';

import { AppCustomDialog } from './app_custom_dialog';
import { AppCustomDialogNonDismiss } from './app_custom_dialog_non_dismiss';
import { ChatListPopupMax, MAX_RATED_MESSAGE } from './chat_list_popup_max';
import { DeleteAccountPopup } from './delete_account_popup';
import { installRatePopup, RATE_TITLE } from './popup_rate';
import { showAppDialog } from './show_app_dialog';
import { UnderageSorvelDetectedPopup } from './underage_sorvel_detected_popup';

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const open = () => overlayEntries.open.length;

/**
 * A closed entry leaves the open count at once but can stay mounted, so it is removed as well.
 */
function dropDialogs() {
  act(() =>
    overlayEntries.entries.forEach((entry) => {
      entry.close();
      overlayEntries.remove(entry);
    }),
  );
}

function show(content: React.ReactNode) {
  renderApp(<View />, { overlay: true });
  // `void` keeps the dialog's promise from `act`, which would otherwise treat the callback as
  // async; that promise settles only when the dialog closes.
  act(() => void showAppDialog(content));
}

afterEach(() => {
  dropDialogs();
  jest.restoreAllMocks();
});

describe('dialog frames', () => {
  // The last column is the number of entries left after the tap. Both frames open with the default
  // dismissible barrier, so the 1 comes from the absorber taking the tap first.
  it.each([
    ['AppCustomDialog', <AppCustomDialog key="d" child={<AppText>inside</AppText>} />, 0],
    [
      'AppCustomDialogNonDismiss',
      <AppCustomDialogNonDismiss key="n" child={<AppText>inside</AppText>} />,
      1,
    ],
  ])('%s: a tap beside the child (dismissible barrier)', (_, frame, left) => {
    show(frame);
    expect(screen.getByTestId('blur-backdrop').props.accessibilityLabel).toBe('blur 3');
    // The tap beside the child lands on the top layer there: the absorber when there is one.
    const beside =
      screen.queryByTestId('dialog-tap-absorber') ?? screen.getByTestId('dialog-barrier');
    fireEvent.press(beside);
    expect(open()).toBe(left);
  });
});

describe('DeleteAccountPopup', () => {
  it('sends one deletion for a double tap on "Yes", loads meanwhile and leaves closing to its caller', async () => {
    let finish!: () => void;
    // The executor hands out `resolve`, so the deletion stays pending until the test calls
    // `finish`.
    const onYes = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onNo = jest.fn();
    show(<DeleteAccountPopup title="Delete Account" message="Sure?" onYes={onYes} onNo={onNo} />);
    // Looked up once and kept, because after the first press a new lookup by id finds nothing.
    const yes = screen.getByTestId('delete-account-yes');
    fireEvent.press(yes);
    fireEvent.press(yes);
    expect(onYes).toHaveBeenCalledTimes(1);
    // The question gives way to the loading animation: its buttons are out of reach.
    expect(screen.getByTestId('delete-account-loading')).toBeTruthy();
    expect(screen.queryByTestId('delete-account-yes')).toBeNull();
    expect(screen.queryByTestId('delete-account-no')).toBeNull();
    // The async `act` lets the steps that wait on the promise run, so the question is back before
    // it is checked.
    await act(async () => finish());
    expect(open()).toBe(1);
    expect(screen.queryByTestId('delete-account-loading')).toBeNull();
    press('delete-account-no');
    expect(onNo).toHaveBeenCalledTimes(1);
    press('delete-account-yes');
    expect(onYes).toHaveBeenCalledTimes(2);
  });
});

describe('UnderageSorvelDetectedPopup', () => {
  const verdict = new ModerationResult('Your Sorvel looks underage.', 'Underage Sorvel');

  it.each([
    ['without onContinue, "Edit Sorvel" alone', undefined, ['Edit Sorvel']],
    ['with onContinue, both buttons', () => {}, ['Edit Sorvel', 'Continue']],
  ])('shows %s', (_, onContinue, titles) => {
    show(
      <UnderageSorvelDetectedPopup
        moderationResult={verdict}
        onEdit={() => {}}
        onContinue={onContinue}
      />,
    );
    // The filter keeps the order of the list, so one comparison covers both the buttons shown and
    // those absent.
    const shown = ['Edit Sorvel', 'Continue'].filter((title) => screen.queryByText(title));
    expect(shown).toEqual(titles);
    expect(screen.getByText('Underage Sorvel')).toBeTruthy();
    expect(screen.getByText('Think this is a mistake? Report by pressing here.')).toBeTruthy();
  });
});

describe('ChatListPopupMax', () => {
  it('"I am 18+" closes the gate first and then accepts, once', () => {
    const states: number[] = [];
    // Records how many entries are open at the moment of accepting: 0 means the gate had closed
    // before the callback ran.
    show(<ChatListPopupMax onAccept={() => states.push(open())} />);
    expect(screen.getByText('Max-Rated Sorvel')).toBeTruthy();
    expect(screen.getByText(MAX_RATED_MESSAGE)).toBeTruthy();
    press('max-rated-accept');
    // The button of the closed gate can still be found here, so the second press does reach it and
    // must add no second entry to `states`.
    press('max-rated-accept');
    expect(states).toEqual([0]);
  });

  it.each([['max-rated-go-back'], ['dialog-barrier']])('%s closes it without accepting', (id) => {
    const onAccept = jest.fn();
    show(<ChatListPopupMax onAccept={onAccept} />);
    press(id);
    expect(open()).toBe(0);
    expect(onAccept).not.toHaveBeenCalled();
  });
});

describe('the rating prompt', () => {
  function fakeStore(available: boolean): StoreReview & { requested: number } {
    const store = {
      requested: 0,
      isAvailable: async () => available,
      requestReview: async () => {
        store.requested += 1;
      },
    };
    storeReview.set(store);
    return store;
  }

  // The manager is a fresh one with its own conditions overridden to allow the prompt. Recording a
  // review goes to the shared `_instance` instead, which is why the spy sits there.
  async function showPrompt() {
    const manager = new InAppRatingManager();
    installRatePopup(manager);
    jest.spyOn(manager, 'shouldShowRatePopup').mockReturnValue(true);
    renderApp(<View />, { overlay: true });
    act(() => manager.showDialogForRateIfNeeded());
    await screen.findByText(RATE_TITLE);
    return manager;
  }

  // Columns: whether the store is available, how many reviews are requested, and whether the
  // rating is recorded.
  it.each([
    ['the store can show the review, after the stars moved to one', true, 1, true],
    ['the store cannot show it', false, 0, false],
  ])('"Sounds Good!" closes the sheet when %s', async (_, available, requested, recorded) => {
    const store = fakeStore(available);
    const rated = jest.spyOn(InAppRatingManager._instance, 'setUserTriggerRatedAction');
    await showPrompt();
    press('rating-stars-1');
    expect(screen.getByTestId('rating-stars').props.accessibilityLabel).toBe('rating 1');
    press('rate-sounds-good');
    // Checked before anything is awaited: the sheet closes within the press, while the store is
    // asked asynchronously.
    expect(open()).toBe(0);
    await waitFor(() => expect(store.requested).toBe(requested));
    // An expected count of 0 satisfies `waitFor` at once, and recording comes one step after the
    // request, so pending promises get a turn before the spy is read.
    await act(async () => {});
    expect(rated).toHaveBeenCalledTimes(recorded ? 1 : 0);
  });

  it('a tap above the panel only closes it', async () => {
    const store = fakeStore(true);
    await showPrompt();
    press('rate-popup-outside');
    expect(open()).toBe(0);
    // Gives a wrongly started request time to reach the store before the zero is checked.
    await act(async () => {});
    expect(store.requested).toBe(0);
  });
});
