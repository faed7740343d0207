/*
 * Renders the whole app and checks the tab shell through the route names on the root navigator.
 * The cases cover a deep link that is already pending at launch, and how the shell's route reacts
 * to back and to a stack reset. The clock is faked so that the shell's delay can be stepped
 * through. Provider state and the pending link are global, so they are reset after each test.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DeepLinkPayload } from '../../models/app/deep_link_payload';
import { MyApp } from '../../my_app';
import { AblyPushService } from '../../services/ably/ably_push_service';
import { AppAnalytics } from '../../services/app/app_analytics';
import { AppRoute } from '../../services/app/app_route';
import { read, resetProviders } from '../../services/providers/provider_core';
import { pCheckHeathyProvider } from '../../services/providers/providers';
import { captureConsoleLines } from '../../testing/console_lines';
import { withStandIn } from '../../testing/with_stand_in';

// The home loads the catalogue and the character page its character once they show; plain
// pages stand in for them here.
jest.mock('@/pages/explore/explore_screen', () =>
  jest.requireActual('@/testing/plain_home_screen'),
);
jest.mock('@/pages/explore/explorer_sorvel_detail_page_view', () =>
  jest.requireActual('@/testing/plain_sorvel_detail_page'),
);

withStandIn();
// The tab shell's tutorial overlay makes the tutorial state.
captureConsoleLines('log', 'appLaunchStatus: ', 'pTutorialPageProvider initialize');
/**
 * Keeps the matching lines, so the creator-link test can demand exactly one warning with its exact
 * text.
 */
const warnings = captureConsoleLines('warn', '[AppRoute] ');

// The shell sets up push tap routing in the same timer that opens links, so the push service is
// started before any test runs.
beforeAll(() => AblyPushService.instance.ensureInitialized());

// The pending link lives on a shared singleton and the faked clock outlasts a test, so both would
// leak into the next one. `showTabShell` also needs the real clock back for its health check.
afterEach(() => {
  resetProviders();
  AppAnalytics.shared.pendingDeepLink = undefined;
  jest.useRealTimers();
});

/**
 * Gives undefined while there is no root state, so a comparison fails with a readable difference
 * instead of throwing.
 */
const rootRoutes = () => AppRoute.navigatorKey.getRootState()?.routes.map((route) => route.name);

/**
 * Leaves the shell mounted with its 300 ms timer still waiting on the fake clock, so no link has
 * been handled when this returns.
 */
async function showTabShell(): Promise<void> {
  // The health check answers over real HTTP: let it settle before the clock is faked, so the
  // root does not redraw outside the test's control.
  await waitFor(() => expect(read(pCheckHeathyProvider).isHealthy).toBe(true));
  // Has to come before the render: a timer the shell started on the real clock would not react to
  // `advanceTimersByTime`.
  jest.useFakeTimers();
  render(<MyApp />);
  await act(async () => {});
}

describe('the tab shell after its first frame', () => {
  it('opens a pending character link 300 ms later, once, and forgets it', async () => {
    AppAnalytics.shared.pendingDeepLink = new DeepLinkPayload('sv-0001');
    await showTabShell();
    expect(rootRoutes()).toEqual(['/route-home']);
    await act(async () => {
      // Equal to the shell's delay, so the timer fires exactly here; the check above shows that
      // nothing opened earlier.
      jest.advanceTimersByTime(300);
    });
    expect(rootRoutes()).toEqual(['/route-home', '/route-explorer-sorvel-detail-page-view']);
    expect(AppAnalytics.shared.pendingDeepLink).toBeUndefined();
  });

  it('drops a creator link whose names do not decode without opening anything', async () => {
    AppAnalytics.shared.pendingDeepLink = new DeepLinkPayload(undefined, '%%not-base64%%');
    await showTabShell();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(rootRoutes()).toEqual(['/route-home']);
    // The shell clears the link before it tries to open it, so even a link that cannot be decoded
    // is not kept for another attempt.
    expect(AppAnalytics.shared.pendingDeepLink).toBeUndefined();
    expect(warnings).toEqual(['[AppRoute] a creator link that does not decode was ignored']);
  });
});

describe('the tab shell route', () => {
  it('never closes through the back action, while a replaced stack still removes it', async () => {
    await showTabShell();
    // A second shell route gives the back action something to remove; with a single route the
    // stack would stay the same even without the guard.
    act(() => AppRoute.rootPushNamed('/route-home'));
    act(() => AppRoute.navigatorKey.goBack());
    expect(rootRoutes()).toEqual(['/route-home', '/route-home']);

    // The reset reaches the navigator as neither `GO_BACK` nor `POP`, the two action types the
    // shell refuses, so both shell routes go.
    act(() => AppRoute.resetToLogin());
    expect(rootRoutes()).toEqual(['/route-login']);
  });
});
