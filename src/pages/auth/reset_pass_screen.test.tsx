/*
 * Drives the reset screen through rendered fields and buttons against a test server, from the
 * e-mail step to the code and password steps. Each test opens the code step with openAtCodeStep
 * and types through the same change events a user's keyboard causes. Toasts are caught by a spy,
 * and the providers are reset after each test so that no step or text carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { AppRoute } from '@/services/app/app_route';
import { toastSlot } from '@/services/app/overlay/toast';
import { ROUTE_LOGIN, ROUTE_RESET_PASSWORD } from '@/services/app/app_route_names';
import { resetProviders } from '@/services/providers/provider_core';
import { renderApp } from '@/testing/render_app';
import { withStandIn } from '@/testing/with_stand_in';
import { appColorSet } from '@/theme/custom_themes';

import { ResetPassScreen } from './reset_pass_screen';

const EMAIL = 'demo@sorvel.test';
const standIn = withStandIn({ signedInAs: null });
let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(toastSlot, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  resetProviders();
});

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Fills the boxes from the left, one digit per box. Each change has its own act, so the screen has
 * redrawn before the next box is looked up.
 */
const typeCode = async (code: string) => {
  for (const [index, digit] of [...code].entries()) {
    await act(async () => fireEvent.changeText(screen.getByTestId(`reset-code-${index}`), digit));
  }
};
const codeBoxes = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`reset-code-${i}`).props.value);

async function openAtCodeStep() {
  renderApp(<View />, {
    overlay: true,
    navigator: { name: ROUTE_LOGIN, routes: { [ROUTE_RESET_PASSWORD]: ResetPassScreen } },
  });
  await act(async () => AppRoute.rootPushNamed(ROUTE_RESET_PASSWORD));
  fireEvent.changeText(await screen.findByTestId('reset-email'), EMAIL);
  await press('reset-main-button');
  await screen.findByText(`We sent a code to ${EMAIL}`);
}

describe('the reset screen', () => {
  it('moves on with the fourth digit only; its Continue stays grey and does nothing', async () => {
    await openAtCodeStep();
    expect(screen.getByTestId('reset-main-button')).toHaveStyle({
      backgroundColor: appColorSet.textSecondary,
    });
    await typeCode('123');
    // With three of four digits entered the tap must leave the step as it is.
    await press('reset-main-button');
    expect(screen.getByTestId('reset-step-inputCode')).toBeTruthy();

    await act(async () => fireEvent.changeText(screen.getByTestId('reset-code-3'), '4'));
    expect(await screen.findByText('Set new password')).toBeTruthy();
    // The full code alone sends no reset request; the code goes out with the new password.
    expect(await standIn.server.requests('/api/users/reset-password')).toEqual([]);
  });

  it('after a refused code is back at empty code boxes, the e-mail kept', async () => {
    await openAtCodeStep();
    const response = await fetch(`${standIn.server.origin}/__test/reset-code?email=${EMAIL}`);
    const { code } = (await response.json()) as { code: string };
    // Picks a code that is sure to be wrong: "0000", or "0001" when the server's own code happens
    // to be "0000".
    await typeCode(code === '0000' ? '0001' : '0000');
    // The two passwords match, so the refusal tested here is about the code.
    fireEvent.changeText(screen.getByTestId('reset-new-password'), 'brand-new-1');
    fireEvent.changeText(screen.getByTestId('reset-confirm-password'), 'brand-new-1');
    await press('reset-main-button');

    expect(await screen.findByText(`We sent a code to ${EMAIL}`)).toBeTruthy();
    expect(codeBoxes()).toEqual(['', '', '', '']);
    expect(toasts.mock.calls.at(-1)?.[0]).toMatchObject({
      message: 'The code is not valid or has expired',
      gravity: 'top',
    });
  });
});
