/*
 * Runs the creator's profile page inside a navigator against a test server, and checks the screen,
 * the provider's state and the requests that arrived. `showProfile` renders the page and returns
 * once its first data has been fetched, so most tests begin with a loaded profile. The profile
 * pages share one provider, so the tests also cover what happens to its data when a second profile
 * opens above the first and when a profile closes. The last tests follow the bar's share, report
 * and block actions to their end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Share, View } from 'react-native';

import { ServiceLocator } from '@/di/service_locator';
import { NetworkModule } from '@/di/network_module';
import { AppRoute, PublicUserProfileArgument } from '@/services/app/app_route';
import {
  ROUTE_ACCOUNT,
  ROUTE_CHAT_DETAIL,
  ROUTE_HOME,
  ROUTE_PUBLIC_USER_PROFILE,
  ROUTE_SORVEL_DETAIL,
} from '@/services/app/app_route_names';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pPublicUserProfileProviderScreen } from '@/services/providers/providers';
import { captureConsoleLines } from '@/testing/console_lines';
import { renderApp } from '@/testing/render_app';
import { callsSettled } from '@/testing/wait_until';
import { withStandIn } from '@/testing/with_stand_in';
import { AppEncrypt } from '@/utils/app_encrypt';
import { DeepLinkConfig } from '@/models/app/deep_link_payload';

import { PublicUserProfileStatus } from '@/services/providers/public_user_profile/public_user_profile_screen_provider';
import { PublicUserProfileScreen } from './public_user_profile_screen';

/**
 * The tests read the requests this server received and can force its next answer for a path.
 */
const standIn = withStandIn();
captureConsoleLines('debug', '[ApiCreator] report ');
beforeAll(() => NetworkModule.initAppModules(ServiceLocator.instance));
afterEach(async () => {
  // The page's calls end before its providers go, so that no late answer reaches the next test.
  await callsSettled();
  resetProviders();
  jest.restoreAllMocks();
});

const INES = 'ines.marlow@sorvel.test';
const TOBIAS = 'tobias.rhee@sorvel.test';

/**
 * The username doubles as the full name, so both values in the share link come from the same text.
 */
const argumentFor = (creatorUsername: string, isMe = false) =>
  new PublicUserProfileArgument({
    creatorUsername,
    fullName: creatorUsername,
    isMe,
    hasNavBar: true,
  });

/**
 * An empty page for the routes whose own screens do not matter here.
 */
function Page() {
  return <View testID="opened-page" />;
}

/**
 * The names of the pages on the root navigator, the lowest first. It shows whether an action
 * stayed on the page or replaced the whole stack.
 */
const rootNames = () => AppRoute.navigatorKey.getRootState()?.routes.map((route) => route.name);

/** The profile as the first page, with the pages it opens (another profile among them). */
async function showProfile(argument: PublicUserProfileArgument) {
  // The first page is not opened through a route call, so it gets its argument as a prop from this
  // wrapper.
  function First() {
    return <PublicUserProfileScreen arguments={argument} />;
  }
  renderApp(<First />, {
    overlay: true,
    navigator: {
      name: ROUTE_ACCOUNT,
      routes: {
        [ROUTE_PUBLIC_USER_PROFILE]: PublicUserProfileScreen,
        [ROUTE_SORVEL_DETAIL]: Page,
        [ROUTE_CHAT_DETAIL]: Page,
        [ROUTE_HOME]: Page,
      },
    },
  });
  // Without this wait a test could read the empty lists and figures of the loading state.
  await waitFor(() =>
    expect(read(pPublicUserProfileProviderScreen).status).toBe(PublicUserProfileStatus.fetched),
  );
}

/**
 * Looks the figure up at each call, so calling it again after a tap reads the new text.
 */
const figure = (type: string) => screen.getByTestId(`statistic-${type}-value`);

describe("a creator's profile", () => {
  it('shows the figures and the ranked Top list, and New on the switch', async () => {
    await showProfile(argumentFor(INES));
    const top = read(pPublicUserProfileProviderScreen).topSorvels;
    expect(figure('characters')).toHaveTextContent(String(top.length));
    expect(figure('subscribers')).toHaveTextContent('12');
    expect(screen.getByTestId('creator-list-title')).toHaveTextContent('Top Sorvels');
    expect(screen.getByTestId('chart-item-1-name')).toHaveTextContent(top[0]!.display_name);

    fireEvent.press(screen.getByTestId('creator-toggle-new'));
    // The New list is waited for after the switch is tapped; it is expected to hold as many
    // entries as the Top list.
    await waitFor(() =>
      expect(read(pPublicUserProfileProviderScreen).newSorvels.length).toBe(top.length),
    );
    expect(screen.getByTestId('creator-list-title')).toHaveTextContent('New Sorvels');
  });

  it('follows at once, and the service agrees; the second tap unfollows', async () => {
    await showProfile(argumentFor(INES));
    fireEvent.press(screen.getByTestId('creator-profile-card-button'));
    // There is no wait between the tap and this check: the page counts from 12 to 13 before the
    // service has answered.
    expect(figure('subscribers')).toHaveTextContent('13');
    expect(screen.getByText('Un-subscribe')).toBeTruthy();
    // The request has to arrive before the profile is fetched again, or the fresh figures could
    // still be those from before the follow.
    await waitFor(async () =>
      expect(await standIn.server.requests('/ml/subscribe_to_creator')).toHaveLength(1),
    );

    // A fresh page brings the service's own figures.
    await act(() =>
      read(pPublicUserProfileProviderScreen).getTopSorvels(INES, { canResetState: true }),
    );
    // The figure now comes from the service, so 13 shows that it stored the follow and that the
    // page did not merely keep its own count.
    expect(figure('subscribers')).toHaveTextContent('13');
    fireEvent.press(screen.getByTestId('creator-profile-card-button'));
    expect(figure('subscribers')).toHaveTextContent('12');
    expect(screen.getByText('Subscribe')).toBeTruthy();
    await waitFor(async () =>
      expect(await standIn.server.requests('/ml/unsubscribe_from_creator')).toHaveLength(1),
    );
  });

  it('asks for the next page as the end of the list comes near', async () => {
    await showProfile(argumentFor(INES));
    // The visible part ends at 400 + 800 = 1200 of 1500, which leaves 300 below it, near enough to
    // the end for the next page to be requested.
    fireEvent.scroll(screen.getByTestId('creator-profile-list'), {
      nativeEvent: {
        contentOffset: { y: 400 },
        contentSize: { height: 1500, width: 428 },
        layoutMeasurement: { height: 800, width: 428 },
      },
    });
    await waitFor(async () => {
      const pages = await standIn.server.requests('/ml/get_public_user_created_sorvels');
      // The first request skips nothing and the second skips 18 entries. Comparing the whole list
      // also fails the test if a page is requested twice.
      expect(pages.map((request) => request.query.skip)).toEqual(['0', '18']);
    });
  });

  it('shows its own data again when the profile above it, of another creator, is closed', async () => {
    await showProfile(argumentFor(INES));
    act(() =>
      AppRoute.pushNamed(AppRoute.navigatorKey, ROUTE_PUBLIC_USER_PROFILE, {
        arguments: argumentFor(TOBIAS),
      }),
    );
    // The upper profile has now put its creator into the shared provider, so the lower one must
    // bring its own data back after the pop.
    await waitFor(() =>
      expect(read(pPublicUserProfileProviderScreen).creatorProfile?.username).toBe(TOBIAS),
    );
    act(() => AppRoute.pop(AppRoute.navigatorKey));
    await waitFor(() =>
      expect(read(pPublicUserProfileProviderScreen).creatorProfile?.username).toBe(INES),
    );
  });

  it('leaves nothing of itself behind once it is closed', async () => {
    // The profile is pushed above another page here, because a first page could not be popped and
    // so would never close.
    renderApp(<Page />, {
      navigator: {
        name: ROUTE_ACCOUNT,
        routes: { [ROUTE_PUBLIC_USER_PROFILE]: PublicUserProfileScreen },
      },
    });
    act(() =>
      AppRoute.pushNamed(AppRoute.navigatorKey, ROUTE_PUBLIC_USER_PROFILE, {
        arguments: argumentFor(INES),
      }),
    );
    await waitFor(() =>
      expect(read(pPublicUserProfileProviderScreen).creatorProfile?.username).toBe(INES),
    );
    act(() => AppRoute.pop(AppRoute.navigatorKey));
    // Checked without waiting: the state must already be cleared when the pop has been carried
    // out.
    expect(read(pPublicUserProfileProviderScreen)).toMatchObject({
      creatorProfile: null,
      topSorvels: [],
      status: PublicUserProfileStatus.loading,
    });
  });
});

describe('the bar', () => {
  it("on the user's own profile: share, but no menu and no Subscribe", async () => {
    // Replaces the platform's share sheet, so the test can read the message without opening it.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await showProfile(argumentFor('demo@sorvel.test', true));
    expect(screen.queryByTestId('creator-bar-menu')).toBeNull();
    expect(screen.queryByTestId('creator-profile-card-button')).toBeNull();

    fireEvent.press(screen.getByTestId('creator-bar-share'));
    // Builds the expected values as the link carries them: encoded by `AppEncrypt` first, then
    // escaped for use in a query.
    const encode = (text: string) => encodeURIComponent(AppEncrypt.instance.encode(text));
    expect(share).toHaveBeenCalledWith({
      message:
        `${DeepLinkConfig.profileLinkAddress}?creator_username=${encode('demo@sorvel.test')}` +
        `&full_name=${encode('demo@sorvel.test')}`,
    });
  });

  it('reports the creator from the menu', async () => {
    await showProfile(argumentFor(INES));
    fireEvent.press(screen.getByTestId('creator-bar-menu'));
    // Item 0 of the menu is the report and item 1 is the block. Picking either closes the menu
    // first, so it is already gone on the next line.
    fireEvent.press(screen.getByTestId('creator-menu-item-0'));
    expect(screen.queryByTestId('creator-menu')).toBeNull();
    expect(await screen.findByText('Are you sure you want to Report this Creator?')).toBeTruthy();
    fireEvent.press(screen.getByText('Explicit username'));
    // A string matches only a text that equals it in full, so this finds the button and not the
    // question, which also contains the word.
    fireEvent.press(screen.getByText('Report'));
    await waitFor(async () => {
      const [report] = await standIn.server.requests('/ml/report_user');
      // Until the request arrives the body falls back to an empty object, which does not match,
      // and `waitFor` tries again.
      expect(JSON.parse(report?.body ?? '{}')).toEqual({
        username: INES,
        reporter_username: 'demo@sorvel.test',
        reason: 'Explicit username',
      });
    });
  });

  it('goes home only after a block that took; a refused one says why, closes the question and stays', async () => {
    // The forced answer is used once: the first block is refused with this message, and the second
    // reaches the server's normal handling.
    await standIn.server.control('/__test/force', {
      path: '/ml/block_creator',
      status: 500,
      body: { status_code: 500, message: 'Blocking is down' },
      times: 1,
    });
    await showProfile(argumentFor(INES));
    fireEvent.press(screen.getByTestId('creator-bar-menu'));
    fireEvent.press(screen.getByTestId('creator-menu-item-1'));
    expect(await screen.findByText('Are you sure you want to Block this Creator?')).toBeTruthy();

    fireEvent.press(screen.getByTestId('confirm-action'));
    expect(await screen.findByText('Blocking is down')).toBeTruthy();
    // The refusal returns before any navigation, so the profile's page is still the only one on
    // the stack.
    expect(rootNames()).toEqual([ROUTE_ACCOUNT]);
    // The question must be gone before the second attempt, or the search for the confirm button
    // could find the old one.
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to Block this Creator?')).toBeNull(),
    );

    fireEvent.press(screen.getByTestId('creator-bar-menu'));
    fireEvent.press(screen.getByTestId('creator-menu-item-1'));
    fireEvent.press(await screen.findByTestId('confirm-action'));
    // A block that took removes every page and pushes home, so home stands alone and there is no
    // way back to the blocked creator's profile.
    await waitFor(() => expect(rootNames()).toEqual([ROUTE_HOME]));
    const [home] = AppRoute.navigatorKey.getRootState()!.routes;
    // The argument tells the home page that it was opened after a block.
    expect(home?.params).toMatchObject({ arguments: { isBlockedCreator: true } });
  });
});
