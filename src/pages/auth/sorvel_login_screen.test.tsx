/*
 * Tests the log-in screen in a real navigator against a test server: its blocked way back, a
 * refused log-in and the route after an accepted one. The log-in route is pushed over ROUTE_AUTH,
 * so there is a route beneath it to go back to. The checks read the root route names, the server's
 * requests and the attribution client's sent events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { attributionClient, type LocalAttributionClient } from '@/platform/attribution_client';
import { AppRoute } from '@/services/app/app_route';
import {
  ROUTE_AUTH,
  ROUTE_HOME,
  ROUTE_LOGIN,
  ROUTE_ONBOARDING,
} from '@/services/app/app_route_names';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pAppOnboardingProvider } from '@/services/providers/providers';
import { renderApp } from '@/testing/render_app';
import { withStandIn } from '@/testing/with_stand_in';
import { toSHA3_256String } from '@/utils/string_x';

import { SorvelLoginScreen } from './sorvel_login_screen';

const standIn = withStandIn({ signedInAs: null });
afterEach(() => resetProviders());

/** A route's stand-in page, known by its route name. */
function page(name: string) {
  return function RoutePage() {
    return <View testID={name} />;
  };
}
const rootRoutes = () => AppRoute.navigatorKey.getRootState()?.routes.map((route) => route.name);

async function openLogin() {
  renderApp(<View />, {
    overlay: true,
    navigator: {
      name: ROUTE_AUTH,
      routes: {
        [ROUTE_LOGIN]: SorvelLoginScreen,
        [ROUTE_ONBOARDING]: page(ROUTE_ONBOARDING),
        [ROUTE_HOME]: page(ROUTE_HOME),
      },
    },
  });
  await act(async () => AppRoute.rootPushNamed(ROUTE_LOGIN));
  await screen.findByTestId(ROUTE_LOGIN);
}

/**
 * The press sits in an async act so that promise work started by the tap can go on before the
 * checks.
 */
async function logIn(name: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-name'), name);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  await act(async () => fireEvent.press(screen.getByTestId('login-button')));
}

describe('the log-in screen', () => {
  it('ignores the way back but not a push that removes it', async () => {
    await openLogin();
    // The route below would be shown if this went through, so an unchanged list proves that the
    // screen held it back.
    await act(async () => AppRoute.navigatorKey.goBack());
    expect(rootRoutes()).toEqual([ROUTE_AUTH, ROUTE_LOGIN]);

    await act(async () => AppRoute.rootPushNamedAndRemoveAll(ROUTE_HOME));
    expect(rootRoutes()).toEqual([ROUTE_HOME]);
  });

  it('shows a refusal under the splitter until the next keystroke', async () => {
    await openLogin();
    await logIn('demo', 'wrong-password');
    expect(await screen.findByText('Incorrect email, username or password')).toBeTruthy();
    // One request shows that the refusal came from the server and not from a check in the app.
    expect(await standIn.server.requests('/api/users/login')).toHaveLength(1);

    // An edit alone removes the message, without another log-in attempt.
    fireEvent.changeText(screen.getByTestId('login-password'), 'wrong-password1');
    expect(screen.queryByText('Incorrect email, username or password')).toBeNull();
  });

  it.each([
    [true, ROUTE_ONBOARDING],
    [false, ROUTE_HOME],
  ])(
    'with onboarding due: %s, a log-in opens %s over the log-in screen',
    async (firstRun, route) => {
      // Onboarding is due by default after the providers are reset, so only the other case has to
      // change the launch status.
      if (!firstRun) read(pAppOnboardingProvider).onChangeAppLaunchStatus();
      const events = (attributionClient.get() as LocalAttributionClient).sentEvents;
      // Emptied in place, because the same array is read again after the log-in; events of earlier
      // tests would otherwise be counted.
      events.length = 0;
      await openLogin();

      await logIn('demo', 'Sorvel-demo-1');

      expect(await screen.findByTestId(route)).toBeTruthy();
      expect(rootRoutes()).toEqual([ROUTE_AUTH, ROUTE_LOGIN, route]);
      expect(globalCacheAuth.email).toBe('demo@sorvel.test');
      // The hash is of the typed name "demo", not of the account's e-mail, which the line above
      // shows to be different.
      expect(events).toEqual([{ name: 'af_login', values: { uid: toSHA3_256String('demo') } }]);
    },
  );
});
