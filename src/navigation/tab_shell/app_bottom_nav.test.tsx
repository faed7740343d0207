/*
 * Runs the whole app around the tab shell and checks what the shell starts, how the tab state, the
 * tab bar and the routes keep in step, and what happens when the shell is replaced. A case
 * prepares its session, pending link or analytics client first and then calls showTabShell, which
 * renders the app. Cases about delays move a fake clock by hand, while those that count server
 * requests run in real time and poll. The pending link, the providers and the remembered
 * account-details session outlive a render, so the hooks reset them around each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ServiceLocator } from '@/di/service_locator';
import { NetworkModule } from '@/di/network_module';
import { DeepLinkPayload } from '@/models/app/deep_link_payload';
import { SorvelPersistentTabType } from '@/models/app/sorvel_persistent_tab_type';
import { MyApp } from '@/my_app';
import { attributionClient, LocalAttributionClient } from '@/platform/attribution_client';
import { AblyPushService } from '@/services/ably/ably_push_service';
import { AppAnalytics } from '@/services/app/app_analytics';
import { AppRoute, AppTabBarArgument } from '@/services/app/app_route';
import { overlayEntries } from '@/services/app/overlay/overlay_entries';
import { ROUTE_HOME } from '@/services/app/app_route_names';
import { read, resetProviders } from '@/services/providers/provider_core';
import {
  pAppBottomNavProvider,
  pCheckHeathyProvider,
  pCreateSorvelScreenProvider,
  pPersistentTabController,
} from '@/services/providers/providers';
import { globalNSFWChecker } from '@/services/providers/chat_list/chat_list_screen_provider';
import { captureConsoleLines } from '@/testing/console_lines';
import { withStandIn } from '@/testing/with_stand_in';
import { AppEncrypt } from '@/utils/app_encrypt';

import { APP_OPENED_TIME_LIMIT_MS, forgetAccountDetailsSession } from './app_bottom_nav_start';

// The home and the explore tab load the catalogue, the character page its character and My
// profile the user's characters once they show; plain pages stand in for them here.
jest.mock('@/pages/explore/explore_screen', () =>
  jest.requireActual('@/testing/plain_home_screen'),
);
jest.mock('@/pages/explore/explorer_sorvel_detail_page_view', () =>
  jest.requireActual('@/testing/plain_sorvel_detail_page'),
);
jest.mock('@/pages/new_explore_design/new_explore_design', () =>
  jest.requireActual('@/testing/plain_explore_tab'),
);
jest.mock('@/pages/my_profile/my_profile_screen', () =>
  jest.requireActual('@/testing/plain_my_profile'),
);

const standIn = withStandIn();
// The tab shell's tutorial overlay makes the tutorial state.
captureConsoleLines('log', 'appLaunchStatus: ', 'pTutorialPageProvider initialize');
const warnings = captureConsoleLines('warn', '[AppRoute] ', '[AppBottomNav] ');

let analytics: LocalAttributionClient;

beforeAll(() => {
  NetworkModule.initAppModules(ServiceLocator.instance);
  AblyPushService.instance.ensureInitialized();
});

beforeEach(() => {
  // A new client for each case keeps sentEvents to that case's events, and lets a case replace
  // logEvent without touching the next one.
  analytics = new LocalAttributionClient();
  attributionClient.set(analytics);
  // The remembered token lives in a module variable that resetProviders does not reach. Left in
  // place, it would make a shell with the same token skip the fetch that a case counts.
  forgetAccountDetailsSession();
});

afterEach(() => {
  resetProviders();
  // The link hangs on the shared analytics object, not on a provider, so it is cleared by itself;
  // otherwise a case that fails early could leave its link for the next shell to open.
  AppAnalytics.shared.pendingDeepLink = undefined;
  jest.useRealTimers();
});

interface ShownRoute {
  name: string;
  arguments?: unknown;
}

/**
 * The root stack from bottom to top, or an empty list while the navigator has no state. A route
 * without an argument gets no arguments key, so a plain home compares as its name alone.
 */
const rootRoutes = (): ShownRoute[] =>
  (AppRoute.navigatorKey.getRootState()?.routes ?? []).map((route) => {
    const args = (route.params as { arguments?: unknown } | undefined)?.arguments;
    return args === undefined ? { name: route.name } : { name: route.name, arguments: args };
  });

/** The tab the tab view shows. */
function visibleTab(): string | undefined {
  // The tabs' state is nested in the home route. With two homes on the stack this finds the lower
  // one, and the result is undefined until the tabs have a state.
  const home = AppRoute.navigatorKey.getRootState()?.routes.find((r) => r.name === ROUTE_HOME);
  const tabs = home?.state;
  return tabs?.routes[tabs.index ?? 0]?.name;
}

const requestCount = async (path: string) => (await standIn.server.requests(path)).length;

async function showTabShell({ fakeTimers = true } = {}): Promise<void> {
  // The health check answers over real HTTP: let it settle before the clock is faked, so the
  // root does not redraw outside the test's control.
  await waitFor(() => expect(read(pCheckHeathyProvider).isHealthy).toBe(true));
  // Faked before the render, so that the shell's link delay and its "app opened" limit are both
  // set on the clock the case moves.
  if (fakeTimers) jest.useFakeTimers();
  render(<MyApp />);
  // Lets the effects and promises of the first render run. On the fake clock no time passes here,
  // so the link timer is still waiting afterwards.
  await act(async () => {});
}

async function passLinkDelay(): Promise<void> {
  // The same length as LINK_HANDLING_DELAY_MS, so the shell's link timer fires within this step;
  // the async act also lets the navigation that follows settle.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

describe('the pending deep link', () => {
  const encode = (text: string) => AppEncrypt.instance.encode(text);
  const detail = expect.objectContaining({
    name: '/route-explorer-sorvel-detail-page-view',
    arguments: expect.objectContaining({
      sorvel: expect.objectContaining({ id: 'sv-0001' }),
      isFromChat: false,
      isFromCreatorProfile: false,
    }),
  });
  const profile = (creatorUsername: string, fullName: string, isMe: boolean) => ({
    name: '/route-public-user-profile',
    arguments: expect.objectContaining({ creatorUsername, fullName, isMe, hasNavBar: false }),
  });

  // Each row holds a label, the payload and the routes expected above home, lowest first. In the
  // last two rows one part of the creator link does not decode, and then no profile opens at all,
  // not even one with the part that did decode.
  it.each([
    ['none', undefined, []],
    ['a character id', new DeepLinkPayload('sv-0001'), [detail]],
    [
      'a creator with the full name',
      new DeepLinkPayload(undefined, encode('ines.marlow@sorvel.test'), encode('Inès Marlow ✓')),
      [profile('ines.marlow@sorvel.test', 'Inès Marlow ✓', false)],
    ],
    [
      "the user's own e-mail, without a full name",
      new DeepLinkPayload(undefined, encode('demo@sorvel.test')),
      [profile('demo@sorvel.test', '', true)],
    ],
    [
      'both: the character page, the creator above it',
      new DeepLinkPayload('sv-0001', encode('ines.marlow@sorvel.test'), encode('Ines')),
      [detail, profile('ines.marlow@sorvel.test', 'Ines', false)],
    ],
    [
      'a creator name that is not Base64',
      new DeepLinkPayload(undefined, '%%not-base64%%', encode('Ines')),
      [],
    ],
    [
      'a full name whose bytes are not UTF-8',
      new DeepLinkPayload(undefined, encode('ines.marlow@sorvel.test'), '/w=='),
      [],
    ],
  ])(
    '%s: opens what it names 300 ms after the first frame, once',
    async (_case, payload, opened) => {
      AppAnalytics.shared.pendingDeepLink = payload;
      await showTabShell();
      // At the first frame the link is still pending and home stands alone.
      expect(rootRoutes()).toEqual([{ name: ROUTE_HOME }]);
      await passLinkDelay();
      expect(rootRoutes()).toEqual([{ name: ROUTE_HOME }, ...opened]);
      // handleDeepLink clears the link before it tries to open it, so a link that opens nothing is
      // used up as well.
      expect(AppAnalytics.shared.pendingDeepLink).toBeUndefined();
      // The first row opens nothing either, but it has no payload, so dropped is false there and
      // no warning is expected.
      const dropped = payload !== undefined && opened.length === 0;
      expect(warnings).toEqual(
        dropped ? ['[AppRoute] a creator link that does not decode was ignored'] : [],
      );

      // A shell shown again finds no link left.
      act(() => AppRoute.rootPushNamedAndRemoveAll(ROUTE_HOME, new AppTabBarArgument(true)));
      // The new shell sets a link timer of its own, so the delay has to pass again before the
      // missing second page proves anything.
      await passLinkDelay();
      expect(rootRoutes().map((route) => route.name)).toEqual([ROUTE_HOME]);
    },
  );
});

describe("the shell's start", () => {
  it('sends "app opened", loads the banned words, and fetches the account details once per sign-in', async () => {
    await showTabShell({ fakeTimers: false });
    // The banned words are requested before "app opened" is sent and the details only after it, so
    // once the details are counted the words can be checked without another wait.
    await waitFor(async () => expect(await requestCount('/ml/get_user_details')).toBe(1));
    expect(await requestCount('/ml/get_banned_words')).toBe(1);
    // sendAppOpened passes only the two flags. The uid is expected on top of them, as a hash and
    // not as the e-mail address itself.
    expect(analytics.sentEvents).toContainEqual({
      name: 'af_app_opened',
      values: {
        uid: AppAnalytics.userIdHash('demo@sorvel.test'),
        from_push: 'false',
        push_enabled: 'false',
      },
    });

    // After a block the shell is shown again: the banned words again, the details not.
    act(() => AppRoute.rootPushNamedAndRemoveAll(ROUTE_HOME, new AppTabBarArgument(true)));
    await waitFor(async () => expect(await requestCount('/ml/get_banned_words')).toBe(2));
    // The access token is still the one remembered from the first shell, so
    // fetchAccountDetailsOncePerSession returns early.
    expect(await requestCount('/ml/get_user_details')).toBe(1);

    // A new sign-in's first shell fetches them for the new account.
    await standIn.signIn('ines.marlow@sorvel.test');
    // The new session has a token that differs from the remembered one, so this shell fetches and
    // the count goes from 1 to 2.
    act(() => AppRoute.rootPushNamedAndRemoveAll(ROUTE_HOME));
    await waitFor(async () => expect(await requestCount('/ml/get_user_details')).toBe(2));
  });

  it('fetches the account details again each time the chat service comes back', async () => {
    await showTabShell({ fakeTimers: false });
    // The shell adds its health listener just before this first fetch. Waiting for the fetch
    // therefore makes sure that the reports below are heard.
    await waitFor(async () => expect(await requestCount('/ml/get_user_details')).toBe(1));
    const health = read(pCheckHeathyProvider);
    // Each report has an act of its own, so that false and true reach the listeners as two
    // separate changes.
    const report = (value: boolean) =>
      act(() => {
        health.isHealthy = value;
        health.notifyListeners();
      });
    report(false);
    report(true);
    await waitFor(async () => expect(await requestCount('/ml/get_user_details')).toBe(2));
    // followHealth fetches only when false is followed by true. Healthy after healthy is no
    // recovery, and the count stays at 2.
    report(true);
    expect(await requestCount('/ml/get_user_details')).toBe(2);
  });

  it('lets the tab state move the tab bar once "app opened" is sent, or its time limit passed', async () => {
    // This promise never settles, so only the time limit can end the race in sendAppOpened and let
    // the shell link the tab state to the bar.
    analytics.logEvent = () => new Promise(() => {});
    await showTabShell();
    const setTab = (tab: SorvelPersistentTabType) =>
      act(() => read(pAppBottomNavProvider.notifier).setTab(tab));

    setTab(SorvelPersistentTabType.messages);
    // The tab state already says messages, but before the link is made nothing passes it on to the
    // controller.
    expect(visibleTab()).toBe('tab-home');
    // The async act lets the promise behind the timer resolve, the shell redraw and its effect
    // make the link before the tab is read.
    await act(async () => {
      jest.advanceTimersByTime(APP_OPENED_TIME_LIMIT_MS);
    });
    // The tab set while waiting shows, and from then on every change.
    expect(visibleTab()).toBe('tab-messages');
    setTab(SorvelPersistentTabType.account);
    expect(visibleTab()).toBe('tab-account');
    expect(warnings).toEqual([
      `[AppBottomNav] "app opened" took longer than ${APP_OPENED_TIME_LIMIT_MS} ms`,
    ]);
  });

  it('starts a shell shown again on the tab it shows, with the tab state agreeing', async () => {
    await showTabShell();
    // "App opened" has been answered by now, so the link exists and this change moves the bar.
    act(() => read(pAppBottomNavProvider.notifier).setTab(SorvelPersistentTabType.explore));
    await act(async () => {});
    expect(visibleTab()).toBe('tab-explore');

    act(() => AppRoute.rootPushNamedAndRemoveAll(ROUTE_HOME, new AppTabBarArgument(true)));
    await act(async () => {});
    // The case asks the controller for its tab instead of naming one, since what counts is that
    // both agree. Comparing them directly works because a tab type's value is its index in the
    // bar.
    const onShow = read(pPersistentTabController).index;
    expect(read(pAppBottomNavProvider).currentTab).toBe(onShow);
    // The new shell has linked the tab state to its own controller, so a later change moves the
    // bar now on show.
    act(() => read(pAppBottomNavProvider.notifier).setTab(SorvelPersistentTabType.creation));
    expect(visibleTab()).toBe('tab-creation');
  });
});

describe('tab taps', () => {
  it("offers a guest the registration form over the account tab, which closes when the form's link opens log-in", async () => {
    standIn.signOut();
    await showTabShell({ fakeTimers: false });
    // Opens the shell directly, so the case does not depend on the page a signed-out start shows.
    act(() => AppRoute.rootPushNamed(ROUTE_HOME));
    await screen.findByTestId(ROUTE_HOME);

    fireEvent.press(screen.getByTestId('tab-explore'));
    // The form belongs to the account tab alone; a guest may look at other tabs without being
    // asked.
    expect(screen.queryByTestId('registration-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-account'));
    expect(await screen.findByTestId('registration-sheet')).toBeOnTheScreen();
    // onTabSelected sets the tab before it offers the form, so the account tab is already selected
    // beneath the sheet.
    expect(read(pAppBottomNavProvider).currentTab).toBe(SorvelPersistentTabType.account);

    fireEvent.press(screen.getByTestId('already-have-account-link'));
    await waitFor(() => expect(rootRoutes().at(-1)?.name).toBe('/route-login'));
    // The sheet is on its way out (it fades before it leaves the overlay host).
    expect(overlayEntries.open).toEqual([]);
  });

  it('record the tab on show app-wide, whether tapped or set from elsewhere', async () => {
    await showTabShell({ fakeTimers: false });
    fireEvent.press(screen.getByTestId('tab-explore'));
    // The controller's listener records the tab during the press itself, so only the visible tab
    // needs a wait.
    expect(globalNSFWChecker.selectedTab.value).toBe(SorvelPersistentTabType.explore);
    await waitFor(() => expect(visibleTab()).toBe('tab-explore'));

    // From elsewhere the way is longer: the tab state moves the controller, whose listener then
    // records the index. If the link is not made yet, it catches up with the state when it is,
    // hence the wait.
    act(() => read(pAppBottomNavProvider.notifier).setTab(SorvelPersistentTabType.home));
    await waitFor(() =>
      expect(globalNSFWChecker.selectedTab.value).toBe(SorvelPersistentTabType.home),
    );
  });

  it('keep the tabs alive except while a character from My profile is being edited', async () => {
    await showTabShell({ fakeTimers: false });
    fireEvent.press(screen.getByTestId('tab-explore'));
    expect(await screen.findByTestId('NewExploreDesign')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-home'));
    await waitFor(() => expect(visibleTab()).toBe('tab-home'));
    // The explore page is still mounted but hidden behind home, and queries skip hidden elements
    // unless told otherwise.
    expect(screen.getByTestId('NewExploreDesign', { includeHiddenElements: true })).toBeTruthy();

    // This turns keepTabsAlive off while home is on show, and the explore page must be unmounted,
    // not merely hidden.
    act(() => read(pCreateSorvelScreenProvider).setEditSorvelFromMySorvels(true));
    await waitFor(() =>
      expect(screen.queryByTestId('NewExploreDesign', { includeHiddenElements: true })).toBeNull(),
    );
  });
});

describe('the tab shell route', () => {
  it('never closes through the back action, while a replaced stack still removes it', async () => {
    await showTabShell();
    // A second shell on top gives the back action something to remove; with a single route, going
    // back would change nothing anyway.
    act(() => AppRoute.rootPushNamed('/route-home'));
    act(() => AppRoute.navigatorKey.goBack());
    expect(rootRoutes().map((route) => route.name)).toEqual(['/route-home', '/route-home']);

    // useRefusesBack stops only GO_BACK and POP, so replacing the stack takes both shells away.
    act(() => AppRoute.resetToLogin());
    expect(rootRoutes().map((route) => route.name)).toEqual(['/route-login']);
  });
});
