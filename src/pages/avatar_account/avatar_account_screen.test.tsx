/*
 * Drives the avatar screen through presses, with a fake gallery behind the picker and a signed-in
 * account's pictures as the expected tiles. Each test renders the screen under its route name,
 * acts on a tile or on the provider's state, and then checks the ticks, the cached account, the
 * gallery requests or the toast. What changes at once is checked directly, while what follows a
 * save or a pick is awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { installLayerHooks } from '@/di/layer_hooks';
import { imagePicker } from '@/platform/image_picker';
import { FakeImagePicker } from '@/platform/image_picker_fake';
import { ROUTE_PROFILE_CHANGE_AVATAR } from '@/services/app/app_route_names';
import { toastSlot } from '@/services/app/overlay/toast';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pCurrentAvatarProfileProvider } from '@/services/providers/providers';
import { captureConsoleLines } from '@/testing/console_lines';
import { renderApp } from '@/testing/render_app';
import { withStandIn } from '@/testing/with_stand_in';
import { PICTURE_NOT_OPENED } from '@/utils/app_image_picker';
import { getUrlByPattern } from '@/utils/string_x';

import { AvatarAccountScreen } from './avatar_account_screen';
import { pAvatarAccountScreenProvider } from './view_providers/avatar_account_view_providers';

withStandIn({ signedInAs: 'chooser@sorvel.test' });

let picker: FakeImagePicker;

beforeAll(() => installLayerHooks());
// Providers and picker are made anew for each test, so a loading flag, a recorded request or a
// queued answer from one test does not reach the next.
beforeEach(() => {
  resetProviders();
  picker = new FakeImagePicker();
  imagePicker.set(picker);
});

/**
 * The tick element is rendered on every tile, ticked or not, so finding it proves nothing; its
 * accessibility label is what tells a chosen tile.
 */
const ticked = (index: number) =>
  screen.getByTestId(`avatar-tile-${index}-tick`).props.accessibilityLabel !== undefined;

it('shows the add tile and one tile per picture, and a tap makes a picture the avatar', async () => {
  const pictures = globalCacheAuth.loginResponse.data!.pictures;
  renderApp(<AvatarAccountScreen />, { navigator: { name: ROUTE_PROFILE_CHANGE_AVATAR } });
  // The pattern is anchored at both ends so that ids such as avatar-tile-2-tick are not counted as
  // tiles.
  expect(screen.getAllByTestId(/^avatar-tile-\d+$/)).toHaveLength(pictures.length);
  expect(ticked(0)).toBe(true);

  fireEvent.press(screen.getByTestId('avatar-tile-2'));

  expect(ticked(2)).toBe(true);
  expect(ticked(0)).toBe(false);
  const shown = getUrlByPattern(pictures[2]!.replace('.svg', '.png'));
  expect(read(pCurrentAvatarProfileProvider).avatarUrl).toBe(shown);
  // The tick moves within the press, but the cached user takes the new index only after the save,
  // hence the wait.
  await waitFor(() => expect(globalCacheAuth.loginResponse.data!.picture).toBe(2));
});

it('opens no gallery while an upload runs, and the loading layer shows', async () => {
  renderApp(<AvatarAccountScreen />, { navigator: { name: ROUTE_PROFILE_CHANGE_AVATAR } });
  const avatar = read(pAvatarAccountScreenProvider.notifier);
  // Sets the flag directly, so the screen sees a running upload without a file being sent.
  act(() => {
    avatar.state = avatar.state.copyWith({ isLoading: true });
  });
  expect(screen.getByTestId('avatar-loading')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('avatar-add'));
  expect(picker.requests).toEqual([]);

  act(() => {
    avatar.state = avatar.state.copyWith({ isLoading: false });
  });
  fireEvent.press(screen.getByTestId('avatar-add'));
  // Exactly one request is expected: had the press during loading reached the gallery, a second
  // entry would be listed here.
  await waitFor(() =>
    expect(picker.requests).toEqual([{ maxWidth: 512, maxHeight: 512, imageQuality: 80 }]),
  );
});

describe('a picked file that is no picture', () => {
  const lines = captureConsoleLines('warn', '[AppImagePicker]');
  it('is told in a toast when the gallery cannot fit it to the limits', async () => {
    const toasts = jest.spyOn(toastSlot, 'show').mockImplementation(() => {});
    // Queued as the fake gallery's next answer, the error stands for a file that cannot be
    // decoded.
    picker.answers.push(new Error('The image could not be decoded'));
    renderApp(<AvatarAccountScreen />, { navigator: { name: ROUTE_PROFILE_CHANGE_AVATAR } });
    fireEvent.press(screen.getByTestId('avatar-add'));
    await waitFor(() =>
      expect(toasts.mock.calls.at(-1)?.[0]).toMatchObject({ message: PICTURE_NOT_OPENED }),
    );
    expect(lines).toHaveLength(1);
    toasts.mockRestore();
  });
});
