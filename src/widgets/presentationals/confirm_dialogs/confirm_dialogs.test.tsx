/*
 * Checks the confirmation questions at three levels: the texts and colours a `DialogConfig`
 * yields, the popup card rendered alone, and the whole course of a dialog from opening to closing.
 * The card tests pass props straight in, while the dialog tests render an empty host with the
 * overlay on and open the question by a function call. What is open is then read from
 * `overlayEntries`, a list shared by the tests here, so it is emptied after each one. Actions that
 * return promises are settled inside an awaited `act`, because the dialog closes in a promise
 * callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { overlayEntries } from '@/services/app/overlay/overlay_entries';
import { renderApp } from '@/testing/render_app';
import { AppButton } from '@/widgets/commons/app_button';
import { appColorSet as palette } from '@/theme/custom_themes';

import { ChatQuestionConfirmPopup } from './chat_question_confirm_popup';
import { DESTRUCTIVE_RED, DialogConfig, withDisplayName } from './dialog_config';
import { showConfirmDialog, showDialogForSorvel } from './show_confirm_dialog';

const NAME = 'Luna';
/**
 * The expected colours are read from the same palette that is passed to the configs, so a change
 * of theme values does not break the table; a config that picks another palette entry with a
 * different value does.
 */
const WHITE = palette.dialogCancel;
const ACCENT = palette.chatAccent;

/**
 * Closes each entry and then takes it out of the list, within `act` so that the state updates this
 * causes are applied before the next test starts.
 */
function dropDialogs() {
  act(() =>
    overlayEntries.entries.forEach((entry) => {
      entry.close();
      overlayEntries.remove(entry);
    }),
  );
}

// Needed because some tests end with a dialog still up, such as the one whose action never
// settles; left in the list, it would be counted by a later check on `open`.
afterEach(dropDialogs);

describe('DialogConfig', () => {
  // Columns: test name, config, title, confirm text, description with the name already put in,
  // icon path, confirm colour. An undefined icon path also stands for "no colours at all" in the
  // checks below.
  it.each<[string, DialogConfig, string, string, string, string | undefined, string | undefined]>([
    [
      'getDialogDelete',
      DialogConfig.getDialogDelete(palette),
      'Delete Chat',
      'Delete',
      'Are you sure you want to delete your chat with Luna?',
      'assets/app/svg/delete.svg',
      DESTRUCTIVE_RED,
    ],
    [
      'getDialogClear',
      DialogConfig.getDialogClear(palette),
      'Clear Messages',
      'Clear Message',
      'Are you sure you want to clear your messages with Luna?',
      'assets/app/svg/clear.svg',
      DESTRUCTIVE_RED,
    ],
    [
      'getDialogDupticate',
      DialogConfig.getDialogDupticate(palette),
      'Duplicate Chat',
      'Duplicate',
      'Are you sure you want to duplicate your chat with Luna?',
      'assets/app/svg/duplicate.svg',
      ACCENT,
    ],
    [
      'getDialogSaveAndRestart',
      DialogConfig.getDialogSaveAndRestart(palette),
      'Save & Restart Chat',
      'Save & Restart',
      'Are you sure you want to save & restart chat with Luna?',
      'assets/app/svg/archive.svg',
      ACCENT,
    ],
    [
      'getDialogDeleteAMessage',
      DialogConfig.getDialogDeleteAMessage(palette),
      'Delete Message',
      'Delete',
      'Are you sure you want to delete this message?',
      'assets/app/svg/delete.svg',
      DESTRUCTIVE_RED,
    ],
    [
      'getDialogDeleteAMessage for a persona',
      DialogConfig.getDialogDeleteAMessage(palette, {
        title: 'Pirate',
        description: 'Are you sure you want to delete this Persona?',
      }),
      'Pirate',
      'Delete',
      'Are you sure you want to delete this Persona?',
      'assets/app/svg/delete.svg',
      DESTRUCTIVE_RED,
    ],
    [
      'getDialogEnableImage',
      DialogConfig.getDialogEnableImage(),
      'Image Reactions Enabled',
      'Keep on',
      'Image reactions can be toggled in chat settings anytime',
      undefined,
      undefined,
    ],
    [
      'getDialogEnableVoice',
      DialogConfig.getDialogEnableVoice(),
      'Voice Captions Enabled',
      'Keep on',
      'Voice caption can be toggled in chat settings anytime',
      undefined,
      undefined,
    ],
    [
      'getDialogBlockCreator',
      DialogConfig.getDialogBlockCreator(palette),
      'Block Creator',
      'Block',
      'Are you sure you want to Block this Creator?',
      'assets/app/svg/block_actor.svg',
      DESTRUCTIVE_RED,
    ],
    [
      'getDialogBlockSorvel',
      DialogConfig.getDialogBlockSorvel(palette),
      'Block Sorvel',
      'Block',
      'Are you sure you want to Block this Sorvel?',
      'assets/app/svg/block_actor.svg',
      DESTRUCTIVE_RED,
    ],
  ])('%s', (_, config, title, confirmText, description, icon, confirmColor) => {
    expect(config.title).toBe(title);
    expect(config.confirmText).toBe(confirmText);
    // Rows without a placeholder pass through unchanged, so the same check serves "delete this
    // message?" and "your chat with Luna?".
    expect(withDisplayName(config.description, NAME)).toBe(description);
    expect(config.icon?.path).toBe(icon);
    expect(config.confirmColor).toBe(confirmColor);
    // The two "enabled" questions carry no colours; the others a white Cancel and a white icon.
    expect(config.cancelColor).toBe(icon ? WHITE : undefined);
    // The icon column doubles as a flag: with a path the tint must be the primary text colour,
    // without one there is no icon object and the optional chain gives undefined.
    expect(config.icon?.color).toBe(icon ? palette.textPrimary : undefined);
  });

  // The first row has two placeholders, so replacing just the first match would leave "Luna and
  // {sorvel_name}" and fail.
  it.each([
    ['{sorvel_name} and {sorvel_name}', 'Luna and Luna'],
    ['no placeholder', 'no placeholder'],
  ])('puts the name in every placeholder of %j', (description, shown) => {
    expect(withDisplayName(description, NAME)).toBe(shown);
  });

  // As a plain replacement string, "$&" would mean the matched text and give "with {sorvel_name}
  // $1?". Passing a function to `replaceAll` avoids that reading.
  it('puts in a name that looks like a replacement pattern as it is written', () => {
    expect(withDisplayName('with {sorvel_name}?', '$& $1')).toBe('with $& $1?');
  });
});

describe('ChatQuestionConfirmPopup', () => {
  // The id serves as both test id and title, so a test can find the button by the name it gave.
  const button = (id: string, onPressed = () => {}) => (
    <AppButton testID={id} configuration={{ title: id }} onPressed={onPressed} />
  );

  it.each([
    ['', false],
    ['https://cdn.example/a.svg', true],
  ])('with the picture %j shows a picture: %s', (imageUrl, shown) => {
    renderApp(
      <ChatQuestionConfirmPopup imageUrl={imageUrl} title="T" description="D" isLoading={false} />,
    );
    const picture = screen.queryByTestId('confirm-popup-picture-image');
    // A missing picture and a missing label both become null, so one comparison covers both rows:
    // the address itself when shown, null for the empty one.
    expect(picture?.props.accessibilityLabel ?? null).toBe(shown ? imageUrl : null);
    // No letter box either for an empty address.
    expect(screen.queryByTestId('confirm-popup-picture') !== null).toBe(shown);
  });

  it('keeps an empty square for a missing icon and half a row for a missing button', () => {
    renderApp(
      <ChatQuestionConfirmPopup
        imageUrl=""
        title="T"
        description="D"
        isLoading={false}
        secondButton={button('only')}
      />,
    );
    expect(screen.getByTestId('confirm-popup-icon')).toBeTruthy();
    // `queryByTestId` gives null where `getByTestId` would throw, so absence can be asserted while
    // the box around the icon is still required.
    expect(screen.queryByTestId('confirm-popup-icon-image')).toBeNull();
    expect(screen.getByTestId('only')).toBeTruthy();
  });

  it('while loading is transparent, shows the animation and takes no taps', () => {
    const onPressed = jest.fn();
    renderApp(
      <ChatQuestionConfirmPopup
        imageUrl=""
        title="T"
        description="D"
        isLoading
        firstButton={button('cancel', onPressed)}
      />,
    );
    const card = screen.getByTestId('confirm-popup');
    // The card's style is an array, and it is enough that one of its entries sets the transparent
    // background.
    expect(card.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: 'transparent' })]),
    );
    expect(screen.getByTestId('confirm-popup-loading')).toBeTruthy();
    // The content stays mounted while loading but is hidden, so the query has to ask for hidden
    // elements too.
    const content = screen.getByTestId('confirm-popup-content', { includeHiddenElements: true });
    expect(content.props.style).toEqual(expect.objectContaining({ opacity: 0 }));
    // The button carries its handler directly, without the loading check that `ConfirmDialog`
    // wraps around its own buttons, so it is the popup that must stop this tap.
    fireEvent.press(screen.getByTestId('cancel', { includeHiddenElements: true }));
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('showConfirmDialog', () => {
  // Has to run before a dialog is opened: the question is not a child of the rendered view but
  // appears through the overlay.
  function renderHost() {
    renderApp(<View />, { overlay: true });
  }

  it('sends one call for a double tap on the action and closes once the action has ended', async () => {
    renderHost();
    // Assigned when `onConfirm` runs, which is at the first tap; until then there is no promise to
    // finish.
    let finish!: () => void;
    const onConfirm = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => showDialogForSorvel(DialogConfig.getDialogBlockSorvel(palette), '', NAME, onConfirm));
    fireEvent.press(screen.getByTestId('confirm-action'));
    fireEvent.press(screen.getByTestId('confirm-action'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The action is still pending here, so the dialog must stay open although it has been tapped
    // twice.
    expect(overlayEntries.open).toHaveLength(1);
    // Closing hangs on the promise's `finally`, which runs after `finish()` has returned; the
    // awaited `act` lets it happen before the next check.
    await act(async () => finish());
    expect(overlayEntries.open).toHaveLength(0);
  });

  // The result is ignored: true, false and a plain undefined all end in a close, since the return
  // value is wrapped in a promise whatever it is.
  it.each<[string, () => unknown]>([
    ['went through', () => Promise.resolve(true)],
    ['was refused', () => Promise.resolve(false)],
    ['ran at once', () => undefined],
  ])('closes when the action %s', async (_, action) => {
    renderHost();
    // The braces and `void` keep the promise from `act`. It resolves once the dialog has closed,
    // so returning it would make `act` wait for a dialog that is still open.
    act(() => {
      void showConfirmDialog({ config: DialogConfig.getDialogClear(palette), onConfirm: action });
    });
    await act(async () => fireEvent.press(screen.getByTestId('confirm-action')));
    expect(overlayEntries.open).toHaveLength(0);
  });

  it('Cancel closes it and then runs the cancel action', () => {
    renderHost();
    // Records both which callback ran and how many dialogs were open at that moment, so "cancel
    // with 0 open" proves that closing came first and that the action did not run.
    const order: string[] = [];
    act(() => {
      void showConfirmDialog({
        config: DialogConfig.getDialogDelete(palette),
        displayName: NAME,
        onConfirm: () => order.push('confirm'),
        onCancel: () => order.push(`cancel with ${overlayEntries.open.length} open`),
      });
    });
    expect(screen.getByText('Are you sure you want to delete your chat with Luna?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(order).toEqual(['cancel with 0 open']);
  });

  it('follows the loading stream', () => {
    renderHost();
    // A `BehaviorSubject` hands its current value to a new subscriber, so the card starts from
    // false.
    const deleting = new BehaviorSubject(false);
    act(() => {
      void showConfirmDialog({
        config: DialogConfig.getDialogDeleteAMessage(palette),
        // The promise never settles, which keeps the dialog open and leaves the stream as the one
        // thing that switches the animation.
        onConfirm: () => {
          deleting.next(true);
          return new Promise(() => {});
        },
        isLoading: deleting,
      });
    });
    expect(screen.queryByTestId('confirm-popup-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-action'));
    expect(screen.getByTestId('confirm-popup-loading')).toBeTruthy();
    // Emitted outside a press, so it needs its own `act`; the animation must go although the
    // action is still pending.
    act(() => deleting.next(false));
    expect(screen.queryByTestId('confirm-popup-loading')).toBeNull();
  });
});
