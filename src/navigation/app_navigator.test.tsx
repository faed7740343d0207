/*
 * Mounts the whole app and checks where route calls land in the nested navigation state: the root
 * stack, the tab navigator inside its first route, and each tab's own stack. The tests act through
 * AppRoute, the tab state or a press on the tab bar, then compare route names read back from the
 * navigator key. That key, AppRoute and the session outlive a single test, so each test depends on
 * the order in which it signs out, asks for a route and starts the app.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { SorvelPersistentTabType } from '@/models/app/sorvel_persistent_tab_type';
import { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { MyApp } from '@/my_app';
import { AblyPushService } from '@/services/ably/ably_push_service';
import { AppRoute, ChatDetailArgument, type RouteContext } from '@/services/app/app_route';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pAppBottomNavProvider } from '@/services/providers/providers';
import { captureConsoleLines } from '@/testing/console_lines';
import { withStandIn } from '@/testing/with_stand_in';

// The home loads the catalogue once it shows, and the chat opens its conversation; plain pages
// stand in for them here.
jest.mock('@/pages/explore/explore_screen', () =>
  jest.requireActual('@/testing/plain_home_screen'),
);
jest.mock('@/pages/chat/chat_detail_screen/chat_detail_screen', () =>
  jest.requireActual('@/testing/plain_chat_detail_screen'),
);

const standIn = withStandIn();
// The tab shell's tutorial overlay makes the tutorial state.
captureConsoleLines('log', 'appLaunchStatus: ', 'pTutorialPageProvider initialize');

// The tab shell routes notification taps through the push service that start-up makes; the
// pages opened here read state holders over the server calls that start-up registers.
beforeAll(() => {
  NetworkModule.initAppModules(ServiceLocator.instance);
  // Returning the promise makes Jest hold the first test until the push service has finished its
  // set-up.
  return AblyPushService.instance.ensureInitialized();
});

async function startApp(): Promise<void> {
  render(<MyApp />);
  // The empty async act lets effects and already resolved promises run, so the navigator's state
  // can be read as soon as this returns.
  await act(async () => {});
}

afterEach(() => resetProviders());

/**
 * Bottom of the stack first; undefined while no navigator is mounted.
 */
const rootRoutes = () => AppRoute.navigatorKey.getRootState()?.routes.map((route) => route.name);

/** The stack of the tab on show. */
function tabStackState(): NavigationState {
  // Holds only while the tab shell is the first root route and has rendered: after a return to
  // log-in there is no nested state here, and the next line would throw.
  const tabs = AppRoute.navigatorKey.getRootState()!.routes[0]!.state as NavigationState;
  return tabs.routes[tabs.index]!.state as NavigationState;
}

/** A page of the tab on show, as the context it opens others from. */
const tabPage: RouteContext = {
  // An action without a target goes to the focused navigator first, so dispatching through the
  // root key still reaches the stack of the tab on show.
  dispatch: (action) => AppRoute.navigatorKey.dispatch(action),
  getState: tabStackState,
};

const visibleTab = () => {
  const tabs = AppRoute.navigatorKey.getRootState()!.routes[0]!.state as NavigationState;
  return tabs.routes[tabs.index]!.name;
};

describe('the first route', () => {
  it('is the tab shell with its five tabs for a signed-in user', async () => {
    await startApp();
    expect(rootRoutes()).toEqual(['/route-home']);
    expect(AppRoute.currentRoute).toBe('/route-home');
    for (const tab of ['home', 'explore', 'creation', 'messages', 'account']) {
      expect(screen.getByTestId(`tab-${tab}`)).toBeTruthy();
    }
    expect(screen.getByTestId('/route-explorer-screen')).toBeTruthy();
  });

  it('gives way to a return to log-in asked for before the navigator was mounted', async () => {
    // No container is mounted yet, so the request has to wait for the navigator's ready callback.
    // The user is signed in, so without it the first route would be the tab shell.
    AppRoute.resetToLogin();
    await startApp();
    expect(rootRoutes()).toEqual(['/route-login']);
    expect(AppRoute.currentRoute).toBe('/route-login');
  });

  it('is the auth entry without a session', async () => {
    // The navigator reads the log-in state once, when it mounts, so the sign-out has to come
    // before the start.
    standIn.signOut();
    await startApp();
    expect(rootRoutes()).toEqual(['/route-auth']);
    expect(screen.getByTestId('/route-auth')).toBeTruthy();
  });
});

describe('pushes', () => {
  it('without the tab bar go on the root stack, above the tab shell', async () => {
    await startApp();
    act(() =>
      AppRoute.pushNamed(tabPage, '/route-chat-detail', {
        arguments: new ChatDetailArgument(SorvelInfoResponse.fromId('sv-1')),
        withNavBar: false,
      }),
    );
    expect(AppRoute.currentRoute).toBe('/route-chat-detail');
    expect(rootRoutes()).toEqual(['/route-home', '/route-chat-detail']);
    expect(screen.getByTestId('/route-chat-detail')).toBeTruthy();
  });

  it('with the tab bar go on the stack of the tab on show', async () => {
    await startApp();
    // Without withNavBar the page stays under the tab bar: the root stack keeps its single route
    // and the tab's stack grows to two.
    act(() => AppRoute.pushNamed(tabPage, '/route-account'));
    expect(rootRoutes()).toEqual(['/route-home']);
    expect(tabStackState().routes.map((route) => route.name)).toEqual([
      'tab-root',
      '/route-account',
    ]);
    expect(screen.getByTestId('/route-account')).toBeTruthy();
  });

  it('from the navigator key go on the root stack', async () => {
    await startApp();
    // The same kind of call as from a tab page, but the context decides: given the root key, the
    // page covers the tab shell.
    act(() => AppRoute.pushNamed(AppRoute.navigatorKey, '/route-common-setting'));
    expect(rootRoutes()).toEqual(['/route-home', '/route-common-setting']);
  });

  it('of the tab shell never nest it inside a tab', async () => {
    await startApp();
    // The tab stacks register every page route except the tab shell's, so this push has to go to
    // the root even from a tab page. The result is two shells, one above the other.
    act(() => AppRoute.pushNamed(tabPage, '/route-home'));
    expect(rootRoutes()).toEqual(['/route-home', '/route-home']);
  });
});

describe('navigateToRoute', () => {
  it.each([
    ['a value', 'unblocked', 'unblocked'],
    ['nothing', undefined, undefined],
  ])('hands the handler %s the page was popped with', async (_what, popped, handed) => {
    await startApp();
    AppRoute.currentRoute = '/route-home';
    const resultHandler = jest.fn();
    let done!: Promise<void>;
    // The promise settles only once the page is gone, so it is kept here and awaited after the
    // pop; awaiting it now would hang the test.
    act(() => {
      done = AppRoute.navigateToRoute(tabPage, '/route-block-creators', { resultHandler });
    });
    // Unlike pushNamed, navigateToRoute leaves currentRoute as it was, although the new page is
    // already on show.
    expect(AppRoute.currentRoute).toBe('/route-home');
    expect(screen.getByTestId('/route-block-creators')).toBeTruthy();
    expect(resultHandler).not.toHaveBeenCalled();

    await act(async () => {
      AppRoute.pop(tabPage, popped);
      await done;
    });
    expect(resultHandler).toHaveBeenCalledTimes(1);
    expect(resultHandler).toHaveBeenCalledWith(handed);
    // Only the tab's first page is left.
    expect(tabStackState().routes).toHaveLength(1);
  });

  it('ends when the page goes with the whole stack', async () => {
    await startApp();
    const resultHandler = jest.fn();
    let done!: Promise<void>;
    act(() => {
      done = AppRoute.navigateToRoute(AppRoute.navigatorKey, '/route-account', { resultHandler });
    });
    // The reset removes the page without a pop, so no result is ever given. The promise must
    // settle all the same, with the handler told undefined, or this await would run into Jest's
    // timeout.
    await act(async () => {
      AppRoute.resetToLogin();
      await done;
    });
    expect(resultHandler).toHaveBeenCalledWith(undefined);
  });
});

describe('the tabs', () => {
  it('follow the tab state, and a tap on the bar sets it', async () => {
    await startApp();
    // Here the change starts in the state and the navigator follows; the press below goes the
    // other way, and both must end on the same tab.
    act(() => read(pAppBottomNavProvider.notifier).setTab(SorvelPersistentTabType.messages));
    expect(visibleTab()).toBe('tab-messages');
    expect(screen.getByTestId('ChatListScreen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-explore'));
    expect(read(pAppBottomNavProvider).currentTab).toBe(SorvelPersistentTabType.explore);
    expect(visibleTab()).toBe('tab-explore');
  });
});

describe('the forced return to log-in', () => {
  it('leaves the log-in screen alone on the root stack', async () => {
    await startApp();
    act(() => AppRoute.pushNamed(AppRoute.navigatorKey, '/route-chat-detail'));
    act(() => AppRoute.resetToLogin());
    expect(rootRoutes()).toEqual(['/route-login']);
    expect(AppRoute.currentRoute).toBe('/route-login');
    // Shows that the old routes were replaced: a log-in page pushed on top of them could still go
    // back.
    expect(AppRoute.navigatorKey.canGoBack()).toBe(false);
  });

  it('asked for before the navigator is mounted, happens once it is', async () => {
    AppRoute.resetToLogin();
    await startApp();
    expect(rootRoutes()).toEqual(['/route-login']);
  });
});

describe("the root navigator's named pushes", () => {
  it.each([
    [true, '/route-home'],
    [false, '/route-auth'],
  ])('open a deep-link address by the log-in state (signed in: %s)', async (signedIn, route) => {
    await startApp();
    // Signing out after the start leaves the tab shell as the first route, so the auth entry can
    // only come from the push reading the log-in state at that moment.
    if (!signedIn) standIn.signOut();
    act(() => AppRoute.rootPushNamed('/sorvel/profile?id=sv-1'));
    // Only the top route is compared, since the push leaves the earlier ones below it.
    expect(rootRoutes()!.at(-1)).toBe(route);
  });

  it('replace every route on "/" after sign-out', async () => {
    await startApp();
    standIn.signOut();
    // With no session "/" leads to the auth entry, and the full list shows that the tab shell
    // mounted while signed in is gone.
    act(() => AppRoute.rootPushNamedAndRemoveAll('/'));
    expect(rootRoutes()).toEqual(['/route-auth']);
  });
});
