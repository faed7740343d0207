/*
 * Follows the user-name step from a first Google sign-in to the route it leads to. Each test signs
 * in with a local Google account, mounts a small navigator rooted at login, and pushes the real
 * screen onto it, with plain pages for the destinations. Comparing the whole root stack, not just
 * the visible page, tells a replaced route from a pushed one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { LocalGoogleSignIn } from '@/platform/google_sign_in';
import { AppRoute } from '@/services/app/app_route';
import {
  ROUTE_ENTER_USER_NAME,
  ROUTE_HOME,
  ROUTE_LOGIN,
  ROUTE_ONBOARDING,
} from '@/services/app/app_route_names';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pAppOnboardingProvider } from '@/services/providers/providers';
import { renderApp } from '@/testing/render_app';
import { withStandIn } from '@/testing/with_stand_in';

import { AuthProvider } from '@/services/providers/auth/auth_provider';
import { EnterUsernameScreen } from './enter_username_screen';

// Nobody is signed in at the start; each test gets its session from its own Google sign-in.
withStandIn({ signedInAs: null });
afterEach(() => resetProviders());

/** A route's stand-in page, known by its route name. */
function page(name: string) {
  // The name is held in the closure, so each route has its own component and a test can wait for
  // it by test id.
  return function RoutePage() {
    return <View testID={name} />;
  };
}
const rootRoutes = () => AppRoute.navigatorKey.getRootState()?.routes.map((route) => route.name);

async function openAfterFirstGoogleSignIn() {
  // The sign-in has to finish before the screen opens, because the screen loads the proposed name
  // from the sign-in data when it mounts.
  const account = await new LocalGoogleSignIn({ email: 'g.new@sorvel.test', name: 'G' }).signIn();
  await new AuthProvider().loginWithGoogle(account.accessToken);
  renderApp(<View />, {
    navigator: {
      name: ROUTE_LOGIN,
      routes: {
        [ROUTE_ENTER_USER_NAME]: EnterUsernameScreen,
        [ROUTE_ONBOARDING]: page(ROUTE_ONBOARDING),
        [ROUTE_HOME]: page(ROUTE_HOME),
      },
    },
  });
  // Pushed rather than replaced, so login stays at the bottom and comes first in each expected
  // stack.
  await act(async () => AppRoute.rootPushNamed(ROUTE_ENTER_USER_NAME));
  await screen.findByTestId(ROUTE_ENTER_USER_NAME);
}

const confirm = () =>
  act(async () => fireEvent.press(screen.getByTestId('enter-username-confirm')));

describe('the user-name step', () => {
  // Onboarding replaces the name step, which leaves two routes; home is pushed on top of it, which
  // leaves three.
  it.each([
    [true, [ROUTE_LOGIN, ROUTE_ONBOARDING]],
    [false, [ROUTE_LOGIN, ROUTE_ENTER_USER_NAME, ROUTE_HOME]],
  ])('confirming the generated name with onboarding due: %s leads to %j', async (due, routes) => {
    // Changes the launch status first, so that onboarding is no longer due when the screen asks
    // for the next route.
    if (!due) read(pAppOnboardingProvider).onChangeAppLaunchStatus();
    await openAfterFirstGoogleSignIn();
    expect(screen.getByTestId('enter-username').props.value).toMatch(/^SorvelUser\d+$/);

    await confirm();
    expect(await screen.findByTestId(routes.at(-1)!)).toBeTruthy();
    expect(rootRoutes()).toEqual(routes);
  });

  it('shows a refused name with only its first letter in upper case, until typing', async () => {
    await openAfterFirstGoogleSignIn();
    // The space gets this name refused, and the unchanged stack below shows that a refusal does
    // not navigate.
    fireEvent.changeText(screen.getByTestId('enter-username'), 'g new');
    fireEvent.press(screen.getByTestId('enter-username-confirm'));
    expect(await screen.findByText('Username must not contain special characters')).toBeTruthy();
    expect(rootRoutes()).toEqual([ROUTE_LOGIN, ROUTE_ENTER_USER_NAME]);

    // Typing alone clears the message. Nothing is confirmed after it, so this does not test
    // whether `g_new` would be accepted.
    fireEvent.changeText(screen.getByTestId('enter-username'), 'g_new');
    expect(screen.getByTestId('enter-username-error')).toHaveTextContent('');
  });
});
