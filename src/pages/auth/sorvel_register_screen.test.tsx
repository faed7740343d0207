import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { AppRoute } from '@/services/app/app_route';
import { ROUTE_AUTH, ROUTE_ONBOARDING, ROUTE_REGISTER } from '@/services/app/app_route_names';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { resetProviders } from '@/services/providers/provider_core';
import { renderApp } from '@/testing/render_app';
import { withStandIn } from '@/testing/with_stand_in';
import { withOpacity } from '@/theme/app_color';
import { appColorSet } from '@/theme/custom_themes';

import { SorvelRegisterScreen } from './sorvel_register_screen';

const standIn = withStandIn({ signedInAs: null });
// Provider state lives outside the rendered tree, so it is reset here to keep one test's typed
// form out of the next.
afterEach(() => resetProviders());

const rootRoutes = () => AppRoute.navigatorKey.getRootState()?.routes.map((route) => route.name);

async function openRegister() {
  renderApp(<View />, {
    overlay: true,
    navigator: {
      name: ROUTE_AUTH,
      routes: {
        [ROUTE_REGISTER]: SorvelRegisterScreen,
        [ROUTE_ONBOARDING]: () => <View testID={ROUTE_ONBOARDING} />,
      },
    },
  });
  await act(async () => AppRoute.rootPushNamed(ROUTE_REGISTER));
  await screen.findByTestId(ROUTE_REGISTER);
}

function fill(userName: string, email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('register-username'), userName);
  fireEvent.changeText(screen.getByTestId('register-email'), email);
  fireEvent.changeText(screen.getByTestId('register-password'), password);
}

/**
 * The press runs inside an async act, so state updates that follow from it are flushed before the
 * checks.
 */
const createAccount = () => act(async () => fireEvent.press(screen.getByTestId('create-account')));

describe('the registration screen', () => {
  it('keeps "Create Account" dim and inert until every field passes', async () => {
    await openRegister();
    // Five characters are one short of a passing password; the sixth, typed further down, turns
    // the button to the full accent colour.
    fill('new_user', 'new.user@sorvel.test', '12345');
    expect(screen.getByTestId('create-account')).toHaveStyle({
      backgroundColor: withOpacity(appColorSet.accent, 144 / 255),
    });
    await createAccount();
    expect(await standIn.server.requests('/api/users')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('register-password'), '123456');
    expect(screen.getByTestId('create-account')).toHaveStyle({
      backgroundColor: appColorSet.accent,
    });
  });

  it('with the terms box unticked marks the box and sends nothing', async () => {
    await openRegister();
    // All three fields pass, so the unticked box alone stops the registration.
    fill('new_user', 'new.user@sorvel.test', 'secret-1');
    fireEvent.press(screen.getByTestId('terms-box-box'));
    await createAccount();
    expect(screen.getByTestId('terms-box-box')).toHaveStyle({ borderColor: appColorSet.error });
    expect(await standIn.server.requests('/api/users')).toEqual([]);
  });

  it('registers, signs in and puts the onboarding in its place', async () => {
    await openRegister();
    fill('new_user', 'new.user@sorvel.test', 'secret-1');
    await createAccount();
    expect(await screen.findByTestId(ROUTE_ONBOARDING)).toBeTruthy();
    // Onboarding has replaced the registration route above ROUTE_AUTH, so going back cannot reach
    // the form.
    expect(rootRoutes()).toEqual([ROUTE_AUTH, ROUTE_ONBOARDING]);
    expect(globalCacheAuth.loginResponse.data?.username).toBe('new_user');
  });
});
