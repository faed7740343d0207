/*
 * Runs the onboarding screen inside a real navigator with fake timers, and checks the provider's
 * state, the route stack and the stored flag. One test walks through with Continue; the other
 * jumps by a scroll event. `openOnboarding` must finish before `pressContinue`, which looks its
 * button up by page index.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { AppRoute } from '@/services/app/app_route';
import { ROUTE_AUTH, ROUTE_HOME, ROUTE_ONBOARDING } from '@/services/app/app_route_names';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pAppOnboardingProvider } from '@/services/providers/providers';
import { renderApp } from '@/testing/render_app';
import { openTestStore } from '@/testing/testing_store';

import {
  AppLaunchStatus,
  OnboardingScreenStatus,
} from '@/services/providers/onboarding/onboarding_provider_screen';
import { OnboardingScreen } from './onboarding_screen';

beforeEach(() => jest.useFakeTimers());
// Provider state outlives a rendered tree, so without the reset the second test would start from
// the finished onboarding of the first.
afterEach(() => {
  jest.useRealTimers();
  resetProviders();
});

/**
 * Route names from the bottom of the root stack to the top.
 */
const rootRoutes = () => AppRoute.navigatorKey.getRootState()?.routes.map((route) => route.name);

async function openOnboarding() {
  const store = await openTestStore();
  renderApp(<View />, {
    navigator: {
      name: ROUTE_AUTH,
      routes: {
        [ROUTE_ONBOARDING]: OnboardingScreen,
        // A bare view is enough, as the tests look only at the route's name.
        [ROUTE_HOME]: () => <View testID={ROUTE_HOME} />,
      },
    },
  });
  // Pushed over the auth route, so leaving the onboarding has two routes to remove.
  await act(async () => AppRoute.rootPushNamed(ROUTE_ONBOARDING));
  await screen.findByTestId(ROUTE_ONBOARDING);
  return store;
}

const pressContinue = (index: number) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`onboarding-continue-${index}`));
    // Longer than the 200 ms page move, so the move has ended before the next press.
    await jest.advanceTimersByTimeAsync(250);
  });

describe('the onboarding', () => {
  it('moves a page per Continue and ends on the third, home alone', async () => {
    const store = await openOnboarding();
    const onboarding = read(pAppOnboardingProvider);

    await pressContinue(0);
    expect(onboarding.onboardingScreenStatus).toBe(OnboardingScreenStatus.chatting);
    await pressContinue(1);
    expect(onboarding.onboardingScreenStatus).toBe(OnboardingScreenStatus.createAndShare);
    // Moving between pages must not touch the route stack.
    expect(rootRoutes()).toEqual([ROUTE_AUTH, ROUTE_ONBOARDING]);

    await pressContinue(2);
    expect(rootRoutes()).toEqual([ROUTE_HOME]);
    expect(onboarding.appLaunchStatus).toBe(AppLaunchStatus.nonFirstRun);
    // A stored false is what marks later launches as not the first.
    expect(store.getBool('first_run')).toBe(false);
  });

  it('ends as well after a swipe to the third page', async () => {
    await openOnboarding();
    // The offset is 856, which the screen divides by a page width of 428 and rounds to page 2.
    fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
      nativeEvent: { contentOffset: { x: 2 * 428, y: 0 } },
    });
    await pressContinue(2);
    expect(rootRoutes()).toEqual([ROUTE_HOME]);
  });
});
