/*
 * Tests the bottom sheets: the items offered for each mix of flags, the wiring of the buttons, how
 * the notification sheet closes, and the delete button with and without a selection. Presented
 * sheets land in overlayEntries, which outlives a single test, so the clean-up after each test
 * empties it. The callback and delete tests render their sheets directly and don't use the
 * overlay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, View } from 'react-native';

import { overlayEntries } from '@/services/app/overlay/overlay_entries';
import { renderApp } from '@/testing/render_app';
import { appColorSet as palette } from '@/theme/custom_themes';

import { AllowNotifiedBottomSheet } from './allow_notified_bottom_sheet';
import { ChatEditBottomSheet } from './chat_edit_bottom_sheet';
import {
  ChatEditBottomSheetConfigItemInside,
  ItemInsideType,
} from './chat_edit_bottom_sheet_config';
import { DeleteUserMessageBottomSheet } from './delete_user_message_bottom_sheet';
import { presentBottomSheet } from './present_bottom_sheet';

const { edit, copy, delete: remove, cancel } = ItemInsideType;

/**
 * Closes each entry and then removes it, inside act so that the React updates this causes are
 * applied before the caller goes on. The notification test also calls it halfway, so that nothing
 * of its first sheet is left when it presents the second.
 */
function dropSheets() {
  act(() =>
    overlayEntries.entries.forEach((entry) => {
      entry.close();
      overlayEntries.remove(entry);
    }),
  );
}

afterEach(() => {
  dropSheets();
  jest.restoreAllMocks();
});

describe('setupItems', () => {
  const items = ChatEditBottomSheetConfigItemInside.none(palette);

  // These are all eight mixes of the flags, and the order of the items counts too, as toEqual
  // compares by position. The rows are not symmetric: canDelete alone drops edit whatever onlyCopy
  // says, but canEdit alone drops remove only when onlyCopy is set.
  it.each<[boolean, boolean, boolean, ItemInsideType[]]>([
    // onlyCopy, canEdit, canDelete
    [true, false, false, [copy, cancel]],
    [true, true, false, [edit, copy, cancel]],
    [true, false, true, [copy, remove, cancel]],
    [false, false, true, [copy, remove, cancel]],
    [false, false, false, [edit, copy, remove, cancel]],
    [false, true, false, [edit, copy, remove, cancel]],
    [false, true, true, [edit, copy, remove, cancel]],
    [true, true, true, [edit, copy, remove, cancel]],
  ])('onlyCopy %s, canEdit %s, canDelete %s', (onlyCopy, canEdit, canDelete, types) => {
    // The call takes onlyCopy last while the table puts it first. All three are booleans, so the
    // compiler would not catch a swap.
    expect(items.setupItems(palette, canEdit, canDelete, onlyCopy).map((i) => i.type)).toEqual(
      types,
    );
  });

  it('hands each button to its own callback', () => {
    const taps: string[] = [];
    renderApp(
      <ChatEditBottomSheet
        canEdit
        canDelete
        onlyCopy={false}
        onEdit={() => taps.push('edit')}
        onCopy={() => taps.push('copy')}
        onDelete={() => taps.push('delete')}
        onCancel={() => taps.push('cancel')}
      />,
    );
    // The presses run in another order than the props above, and each callback records its own
    // name, so a button wired to its neighbour's callback shows up in taps.
    for (const id of ['cancel', 'delete', 'copy', 'edit']) {
      fireEvent.press(screen.getByTestId(`chat-edit-${id}`));
    }
    expect(taps).toEqual(['cancel', 'delete', 'copy', 'edit']);
  });
});

describe('the notification offer', () => {
  /** The back button's listeners, newest first, as the overlay host adds them. */
  function backPress(): boolean {
    const calls = (BackHandler.addEventListener as jest.Mock).mock.calls;
    const [, handler] = calls.at(-1) as [string, () => boolean];
    return handler();
  }

  it('stays on a tap beside it; "Notify Me" closes it before handing over; back closes it', async () => {
    // Must come before the sheet is presented, as backPress finds the listener among the calls
    // this spy records.
    jest.spyOn(BackHandler, 'addEventListener');
    renderApp(<View />, { overlay: true });
    const order: string[] = [];
    let shown!: Promise<void>;
    act(() => {
      shown = presentBottomSheet(
        <AllowNotifiedBottomSheet
          onNotifyMe={() => order.push(`asked, ${overlayEntries.open.length} open`)}
        />,
      );
      // Attached before the press, so that order shows which came first, the callback or the
      // settling of the promise.
      void shown.then(() => order.push('closed'));
    });
    expect(screen.getByText('Get notified when Sorvels Message You')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    expect(overlayEntries.open).toHaveLength(1);

    fireEvent.press(screen.getByTestId('allow-notified-notify-me'));
    await act(() => shown);
    // The callback notes the open count at the moment it runs: 0 proves that the sheet had already
    // left the open list.
    expect(order).toEqual(['asked, 0 open', 'closed']);

    dropSheets();
    act(() => void presentBottomSheet(<AllowNotifiedBottomSheet />));
    expect(overlayEntries.open).toHaveLength(1);
    act(() => void backPress());
    expect(overlayEntries.open).toHaveLength(0);
  });
});

describe('DeleteUserMessageBottomSheet', () => {
  // Gives the first background found in the button's style. Wrapping the style in an array lets a
  // single object and nested arrays go through the same flat call.
  const look = (id: string) => {
    const button = screen.getByTestId(id);
    const styles = [button.props.style].flat(5) as ({ backgroundColor?: string } | undefined)[];
    return styles.find((s) => s?.backgroundColor)?.backgroundColor;
  };

  it.each([
    [0, '#23252BFF', 'Delete Selected Messages (0)'],
    [3, '#E93131FF', 'Delete Selected Messages (3)'],
  ])('with %i rows selected is on %s and reads %j', (selectedCount, background, title) => {
    const onDelete = jest.fn();
    renderApp(<DeleteUserMessageBottomSheet selectedCount={selectedCount} onDelete={onDelete} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(look('delete-messages-delete')).toBe(background);
    // Greyed or not, the tap reaches the caller, who decides.
    fireEvent.press(screen.getByTestId('delete-messages-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
