/*
 * Drives dialogs and pages through the real overlay host and checks which cards are drawn. The
 * static AppDialog calls and AppAnimatedRoute both push into one shared entry list, which the host
 * draws, while the managed dialog is remembered separately. A closed entry stays in that list
 * until its fade-out ends, so the checks wait for the screen to settle. The list and the managed
 * dialog outlive a test, so both are cleared after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { AppText } from '@/widgets/commons/app_text';

import { LocalizationScope } from '@/generated/l10n';
import { appColorSet } from '@/theme/custom_themes';
import { Theme } from '@/widgets/extensions/build_context_extensions';
import { read } from '@/services/providers/provider_core';
import { pAppDialogProvider } from '@/services/providers/providers';
import { AppTheme } from '@/services/app/app_theme';
import { AppAnimatedRoute } from './app_animated_route';
import { AppDialog } from './app_dialog';
import { overlayEntries, useOverlayEntry } from './overlay_entries';
import { OverlayHost } from '@/widgets/presentationals/overlay_host/overlay_host';

function renderHost() {
  render(
    <LocalizationScope>
      <Theme theme={AppTheme.dark()} palette={appColorSet}>
        <OverlayHost isHealthy isSplashFinished />
      </Theme>
    </LocalizationScope>,
  );
}

/**
 * Pressing the card closes whichever entry surrounds it, with a value naming the card, so a test
 * can tell which entry was closed. It must be drawn inside an entry, since useOverlayEntry throws
 * elsewhere.
 */
function Card({ name }: { name: string }) {
  const entry = useOverlayEntry();
  return (
    <Pressable testID={`close-${name}`} onPress={() => entry.close(`closed ${name}`)}>
      <AppText testID={name}>{name}</AppText>
    </Pressable>
  );
}

const managed = () => read(pAppDialogProvider);

/** Waits until only these cards are drawn (closing ones have faded out). */
async function expectCards(...names: string[]) {
  await waitFor(
    () => {
      // Goes through all the card names, so a call with no arguments checks that none of them is
      // left on screen.
      for (const name of ['A', 'B', 'page']) {
        if (names.includes(name)) expect(screen.getByTestId(name)).toBeTruthy();
        else expect(screen.queryByTestId(name)).toBeNull();
      }
      // The fades run on the real clock; a loaded machine can take longer than waitFor's 1 s.
    },
    { timeout: 5000 },
  );
}

afterEach(() => {
  act(() => {
    // Each close puts a new array in the list, so this loop keeps walking the old one undisturbed.
    for (const entry of overlayEntries.entries) entry.close();
  });
  // An entry's own clean-up runs in a promise callback, after close has returned, so the reference
  // is dropped here directly.
  managed().dialogContext = undefined;
});

describe('AppDialog', () => {
  it('closes the dialog on screen when it shows another', async () => {
    renderHost();
    await act(() => AppDialog.show(<Card name="A" />));
    await expectCards('A');
    await act(() => AppDialog.show(<Card name="B" />));
    await expectCards('B');
    // Showing B closes A, whose closed callback runs later; it compares entries before clearing,
    // so B stays the managed dialog.
    expect(managed().dialogContext).toBe(overlayEntries.open.at(-1));
  });

  it('closes a dialog that is hidden before it was drawn', async () => {
    renderHost();
    // Both calls share one act, so the host has not drawn A when it is hidden.
    act(() => {
      void AppDialog.show(<Card name="A" />);
      AppDialog.hide();
    });
    // Checks entries and not open, because open leaves out a closing entry at once, while entries
    // holds it until the host removes it.
    await waitFor(() => expect(overlayEntries.entries).toHaveLength(0));
    expect(screen.queryByTestId('A')).toBeNull();
  });

  it('keeps the next dialog when it was hidden with none on screen', async () => {
    renderHost();
    // With no managed dialog this does nothing, and nothing is remembered that could close the
    // next one.
    act(() => AppDialog.hide());
    await act(() => AppDialog.show(<Card name="A" />));
    await expectCards('A');
  });

  it('never closes the page below once its dialog has closed itself', async () => {
    renderHost();
    let page!: Promise<unknown>;
    // The body has braces so that act is not handed the page's promise, which stays pending until
    // the page is closed.
    act(() => {
      page = AppAnimatedRoute.push(<Card name="page" />);
    });
    await act(() => AppDialog.show(<Card name="A" />));
    await expectCards('page', 'A');

    fireEvent.press(screen.getByTestId('close-A'));
    await expectCards('page');
    expect(managed().dialogContext).toBeUndefined();
    // The dialog closed itself and was forgotten, so hide finds nothing to close although the page
    // is still an open entry.
    act(() => AppDialog.hide());
    await expectCards('page');

    fireEvent.press(screen.getByTestId('close-page'));
    await expect(page).resolves.toBe('closed page');
    await expectCards();
  });

  it.each([
    [true, []],
    [false, ['A']],
  ])('a tap on the barrier closes it when dismissible is %s', async (barrierDismissible, left) => {
    renderHost();
    await act(() => AppDialog.show(<Card name="A" />, { barrierDismissible }));
    await expectCards('A');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expectCards(...left);
  });
});
