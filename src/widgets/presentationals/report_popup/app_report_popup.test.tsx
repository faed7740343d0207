import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { CreatorContentIssue } from '@/models/app/creator_content_issue';
import { overlayEntries } from '@/services/app/overlay/overlay_entries';
import { toastSlot } from '@/services/app/overlay/toast';
import { REPORT_NEEDS_ACCOUNT_TEXT } from '@/services/providers/management_sorvel_provider';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pPublicUserProfileViewProvider } from '@/services/providers/providers';
import { renderApp } from '@/testing/render_app';
import { withStandIn } from '@/testing/with_stand_in';

import type { ReportContentModel } from './app_report_popup_config';
import { showReportPopup, showSorvelReportPopup } from './show_report_popup';

const standIn = withStandIn();
const SORVEL = 'sv-0001';
const AVATAR = 'https://cdn.example/avatar.png';
const THANKS = 'Thank you for your report. Our team will review this sorvel.';

beforeAll(() => NetworkModule.initAppModules(ServiceLocator.instance));
beforeEach(() => resetProviders());
/** Drops every dialog at once, without waiting for fades. */
function dropDialogs() {
  act(() =>
    overlayEntries.entries.forEach((entry) => {
      entry.close();
      overlayEntries.remove(entry);
    }),
  );
}

/** Waits until the report dialog has closed itself, then drops it. */
async function closed() {
  // `open` is awaited first because it shows that the dialog closed by itself; dropping it
  // straight away would hide a dialog that wrongly stayed open.
  await waitFor(() => expect(overlayEntries.open).toHaveLength(0));
  dropDialogs();
}

// Restoring the mocks also removes the spy on `toastSlot.show`, so each test counts its own
// toasts.
afterEach(() => {
  dropDialogs();
  jest.restoreAllMocks();
});

function renderHost() {
  renderApp(<View />, { overlay: true });
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const typeReason = (text: string) =>
  fireEvent.changeText(screen.getByTestId('report-reason'), text);
const tick = (name: string) => press(`report-issue-${name}`);
/**
 * The check looks for "not ticked" because both labels end in "ticked": "Other ticked" and "Other
 * not ticked".
 */
const ticked = (name: string) =>
  !screen.getByTestId(`report-issue-${name}`).props.accessibilityLabel.endsWith('not ticked');
/**
 * The style may be one object or nested arrays, so it is flattened first; the result is the first
 * background colour found, or undefined.
 */
const reportColour = () => {
  const box = screen.getByTestId('report-submit');
  return (Array.isArray(box.props.style) ? box.props.style : [box.props.style])
    .flat(3)
    .find((style: { backgroundColor?: string } | undefined) => style?.backgroundColor)
    ?.backgroundColor;
};

/**
 * The promise of `showSorvelReportPopup` resolves once the dialog has closed, so it is dropped
 * with `void`; awaiting it here would hang. The dialog's appearance is awaited instead.
 */
async function openCharacterReport() {
  renderHost();
  act(() => void showSorvelReportPopup({ sorvelId: SORVEL, avatarUrl: AVATAR, height: 618 }));
  await screen.findByTestId('report-popup');
}

async function reportsSent() {
  return (await standIn.server.requests('/ml/report_sorvel')).map(
    (request) => JSON.parse(request.body) as { reason: string },
  );
}

describe('the character report', () => {
  it('refuses an empty report and a missing reason, then sends ticks and reason', async () => {
    const toast = jest.spyOn(toastSlot, 'show');
    await openCharacterReport();
    expect(screen.getByText('Report Sorvel')).toBeTruthy();
    expect(screen.getByTestId('report-avatar-image').props.accessibilityLabel).toBe(AVATAR);
    expect(screen.queryByTestId('report-close')).toBeNull();

    // With nothing ticked, Report does nothing. "Other" without a reason is refused too, this time
    // with the message and a grey button.
    press('report-submit');
    tick('other');
    expect(screen.getByText('Please enter your reasons')).toBeTruthy();
    expect(reportColour()).toBe('#848D97FF');
    press('report-submit');
    // "Other" is unticked here, and typing "spam" below ticks it again. That is why the reason
    // sent lists "Incorrect category", then "Other", then the text.
    tick('other');

    tick('incorrectCategory');
    typeReason('spam');
    expect(screen.queryByText('Please enter your reasons')).toBeNull();
    expect(reportColour()).toBe('#E93131FF');
    // Confirms that neither of the two earlier presses on Report reached the server.
    expect(await reportsSent()).toEqual([]);

    press('report-submit');
    await closed();
    expect((await reportsSent()).map((body) => body.reason)).toEqual([
      'Incorrect category, Other, spam',
    ]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ message: THANKS }),
      expect.any(Number),
    );
    // A report that went through clears the selection, so the next dialog starts empty.
    expect(read(pPublicUserProfileViewProvider).sorvelIssues).toEqual([]);
  });

  // The second press comes while the first report is still being sent, and `useSingleFlight` drops
  // it.
  it('sends one report for a double tap', async () => {
    await openCharacterReport();
    tick('underageAndRatedM');
    press('report-submit');
    press('report-submit');
    await closed();
    expect(await reportsSent()).toHaveLength(1);
  });

  it.each([
    [
      'the service fails',
      async () => {
        await standIn.server.control('/__test/force', {
          path: '/ml/report_sorvel',
          status: 500,
          body: 'down',
        });
      },
      'We apologize for the inconvenience. Please try again later.',
    ],
    ['no one is signed in', async () => standIn.signOut(), REPORT_NEEDS_ACCOUNT_TEXT],
  ])('stays open with its ticks and says so when %s', async (_, setUp, message) => {
    await setUp();
    const toast = jest.spyOn(toastSlot, 'show');
    await openCharacterReport();
    tick('incorrectCategory');
    press('report-submit');
    // The toast marks the end of the attempt. Checking for the open dialog before it would pass
    // even if the dialog closed afterwards.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message }), expect.any(Number)),
    );
    expect(screen.getByTestId('report-popup')).toBeTruthy();
    expect(ticked('incorrectCategory')).toBe(true);
    expect(toast).not.toHaveBeenCalledWith(
      expect.objectContaining({ message: THANKS }),
      expect.any(Number),
    );
  });
});

describe('the creator report', () => {
  let sent: ReportContentModel<CreatorContentIssue>[];

  async function openCreatorReport() {
    act(() => {
      void showReportPopup<CreatorContentIssue>({
        kind: CreatorContentIssue,
        title: 'report creator',
        message: 'Are you sure you want to Report this Creator?',
        height: 405,
        // Returning true counts as sent, so the dialog closes and the selection is cleared.
        send: async (report) => {
          sent.push(report);
          return true;
        },
      });
    });
    await screen.findByTestId('report-popup');
  }

  // The host is rendered here and not in `openCreatorReport`, because one test opens the dialog
  // twice on the same host.
  beforeEach(() => {
    sent = [];
    renderHost();
  });

  it('shows its title in title case, the close square and no picture', async () => {
    await openCreatorReport();
    expect(screen.getByText('Report Creator')).toBeTruthy();
    expect(screen.getByTestId('report-close')).toBeTruthy();
    // No `avatarUrl` was passed, which leaves out the picture and brings in the close square.
    expect(screen.queryByTestId('report-avatar')).toBeNull();
    expect(screen.queryByTestId('report-issue-incorrectCategory')).toBeNull();
  });

  it('unticking "Other" discards the typed reason', async () => {
    await openCreatorReport();
    typeReason('rude name');
    // Typing alone ticks "Other", without a press on its box.
    expect(ticked('other')).toBe(true);
    tick('explicitUsername');
    tick('other');
    expect(screen.getByTestId('report-reason').props.value).toBe('');
    press('report-submit');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.issues).toEqual([CreatorContentIssue.explicitUsername]);
    expect(sent[0]!.otherReason).toBe('');
  });

  // The last column says whether the choice survives: Cancel resets the selection, while the other
  // two ways merely close the dialog.
  it.each([
    ['the close square', 'report-close', true],
    ['a tap beside the panel', 'report-outside', true],
    ['Cancel', 'report-cancel', false],
  ])('closed with %s, it reopens with the choice kept: %s', async (_, control, kept) => {
    await openCreatorReport();
    tick('explicitProfilePicture');
    typeReason('bad');
    press(control);
    await closed();

    await openCreatorReport();
    expect(ticked('explicitProfilePicture')).toBe(kept);
    expect(ticked('other')).toBe(kept);
    expect(screen.getByTestId('report-reason').props.value).toBe(kept ? 'bad' : '');
    // The character report's selection was never touched.
    expect(read(pPublicUserProfileViewProvider).sorvelIssues).toEqual([]);
  });
});
