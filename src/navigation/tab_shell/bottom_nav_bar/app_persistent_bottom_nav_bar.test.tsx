/*
 * Tests the tab bar and the stacks of its tabs without the shell, inside a navigator whose one
 * route is home. renderBar hands back the controller and the list of indexes reported through
 * onItemSelected. The cases tap, press back or move the controller, then compare the tab on show,
 * the pages in its stack and those reports. System back presses go through a list of captured
 * listeners, which is emptied after each case.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { AppRoute, type RouteContext } from '@/services/app/app_route';
import { ROUTE_ACCOUNT, ROUTE_HOME } from '@/services/app/app_route_names';
import { resetProviders } from '@/services/providers/provider_core';
import { renderApp } from '@/testing/render_app';
import { PersistentTabController } from '@/services/app/persistent_tab_controller';
import { appColorSet as palette } from '@/theme/custom_themes';

import { AppPersistentBottomNavBar } from './app_persistent_bottom_nav_bar';

// The home loads the catalogue once it shows; a plain page stands in for it here.
jest.mock('@/pages/explore/explore_screen', () =>
  jest.requireActual('@/testing/plain_home_screen'),
);
// So does the explore tab, which loads its first page once it shows.
jest.mock('@/pages/new_explore_design/new_explore_design', () =>
  jest.requireActual('@/testing/plain_explore_tab'),
);
// And My profile, which loads the user's characters once it shows.
jest.mock('@/pages/my_profile/my_profile_screen', () =>
  jest.requireActual('@/testing/plain_my_profile'),
);

/**
 * The same fields the shell passes, with the top inset given as a plain 15 instead of scaled to
 * the screen.
 */
const decoration = {
  backgroundColor: palette.headerBackground,
  borderTopColor: palette.surface,
  borderTopWidth: 0.5,
  paddingTop: 15,
};

/** The system back button: the newest listener first, until one takes it. */
const backListeners: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  // Replaced before anything renders, so listeners are collected in the order in which they
  // subscribe.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Emptied in place, because the mock and pressBack both work on this one array.
  backListeners.length = 0;
  resetProviders();
});
const pressBack = () =>
  act(() => {
    // Walks a copy, since reverse would reorder the real list and a listener may unsubscribe while
    // it runs. The walk ends at the first listener that returns true.
    [...backListeners].reverse().some((listener) => listener());
  });

type BarProps = Partial<React.ComponentProps<typeof AppPersistentBottomNavBar>>;

/**
 * The case's props are spread last and override the defaults; a case that passed its own
 * onItemSelected would leave changes empty.
 */
function renderBar(props: BarProps = {}) {
  const controller = new PersistentTabController();
  const changes: number[] = [];
  renderApp(
    <AppPersistentBottomNavBar
      decoration={decoration}
      controller={controller}
      onItemSelected={(index) => changes.push(index)}
      messagesActiveColor={palette.textPrimary}
      keepTabsAlive
      {...props}
    />,
    { navigator: { name: ROUTE_HOME } },
  );
  return { controller, changes };
}

/**
 * Read anew at each call, because navigation replaces its state objects instead of changing them.
 */
const tabs = () => AppRoute.navigatorKey.getRootState()!.routes[0]!.state as NavigationState;
const visibleTab = () => tabs().routes[tabs().index]!.name;
/** The pages of a tab's stack, once it has been shown. */
const stackOf = (tab: string) =>
  (
    tabs().routes.find((route) => route.name === tab)?.state as NavigationState | undefined
  )?.routes.map((route) => route.name);
/** A page of the tab on show, as the context it opens others from. */
const tabPage: RouteContext = {
  // Actions go to the root navigator, while getState looks up the tab on show at the moment of the
  // call, so one context serves whichever tab is selected.
  dispatch: (action) => AppRoute.navigatorKey.dispatch(action),
  getState: () => tabs().routes[tabs().index]!.state as NavigationState,
};
const tap = (tab: string) => act(() => fireEvent.press(screen.getByTestId(`tab-${tab}`)));

describe('the account tab', () => {
  it.each([
    ['a name of 10 characters whole', 'abcdefghij', 'abcdefghij'],
    ['a name of 11 characters cut after 10', 'abcdefghijk', 'abcdefghij...'],
    ['"Account" for a guest', undefined, 'Account'],
  ])('is titled with %s', (_case, username, title) => {
    renderBar({ username });
    expect(
      screen.getByTestId('tab-account-title', { includeHiddenElements: true }).props.children,
    ).toBe(title);
    // The visible title is hidden from accessibility queries, so the tab's own accessible name has
    // to carry the same text, shortened in the same way.
    expect(screen.getByRole('tab', { name: title })).toBeTruthy();
  });
});

describe('the messages tab', () => {
  it.each([
    [undefined, undefined],
    [palette.accent, palette.accent],
  ])('stands its selected icon on a square filled with %s', (messagesBubbleColor, fill) => {
    renderBar({ messagesBubbleColor });
    tap('messages');
    const bubble = screen.getByTestId('tab-messages-bubble');
    expect(bubble).toHaveStyle({ width: 35, height: 35, borderRadius: 5 });
    // Looks into the style array itself: without a colour its conditional entry is false, so the
    // square gets no background at all.
    expect(bubble.props.style).toContainEqual(
      fill === undefined ? false : { backgroundColor: fill },
    );
  });
});

describe('the tabs', () => {
  it('keep a stack each, and a tap on the selected tab pops it to its first screen', () => {
    const { controller, changes } = renderBar();
    act(() => AppRoute.pushNamed(tabPage, ROUTE_ACCOUNT));
    tap('explore');
    expect([visibleTab(), controller.index, changes]).toEqual(['tab-explore', 1, [1]]);
    tap('home');
    // Leaving for explore and coming back has kept the page pushed onto home's stack.
    expect(stackOf('tab-home')).toEqual(['tab-root', ROUTE_ACCOUNT]);

    tap('home');
    expect(stackOf('tab-home')).toEqual(['tab-root']);
    // At the first screen a tap on the selected tab changes nothing and tells no one.
    tap('home');
    // Of the three taps on home only the first changed the tab, so the reports stay at 1 for
    // explore and 0 for home; popping the stack is not reported.
    expect([stackOf('tab-home'), changes]).toEqual([['tab-root'], [1, 0]]);
  });

  it('go back inside the tab, then to the tabs visited before, and never further', () => {
    const { controller, changes } = renderBar();
    tap('explore');
    tap('messages');
    act(() => AppRoute.pushNamed(tabPage, ROUTE_ACCOUNT));
    // Drops the reports of the two taps, so that what follows comes from back presses alone.
    changes.length = 0;

    pressBack();
    expect([visibleTab(), stackOf('tab-messages')]).toEqual(['tab-messages', ['tab-root']]);
    // The stack is at its first screen now, so back turns to the tabs visited: from messages to
    // explore (1), then to home (0), each reported like a tap.
    pressBack();
    expect([visibleTab(), changes]).toEqual(['tab-explore', [1]]);
    pressBack();
    expect([visibleTab(), changes]).toEqual(['tab-home', [1, 0]]);
    pressBack();
    // Nothing is left to go back to: no tab changes, no report is added and the home route stays.
    expect([visibleTab(), changes, controller.history]).toEqual(['tab-home', [1, 0], []]);
    expect(AppRoute.navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([
      ROUTE_HOME,
    ]);
  });

  it.each([
    [true, ['tab-root', ROUTE_ACCOUNT]],
    [false, ['tab-root']],
  ])('that keep their screens %s show on return %j', (keepTabsAlive, pages) => {
    renderBar({ keepTabsAlive });
    act(() => AppRoute.pushNamed(tabPage, ROUTE_ACCOUNT));
    tap('creation');
    tap('home');
    // With keepTabsAlive false, home lost its pushed page when creation was selected and starts
    // again at its first screen.
    expect(stackOf('tab-home')).toEqual(pages);
  });

  it('follow the controller, whoever moves it', () => {
    const { controller, changes } = renderBar();
    act(() => controller.jumpToTab(4));
    expect(visibleTab()).toBe('tab-account');
    expect(screen.getByTestId('MyProfileScreen')).toBeTruthy();
    // A move made through the controller is not reported. In the shell a report would run
    // onTabSelected, which vibrates and sets the tab state again.
    expect(changes).toEqual([]);
  });
});
