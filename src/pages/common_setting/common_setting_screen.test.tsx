/*
 * Tests the settings screen inside a real navigator with the real blocked-list screens, against
 * the local test server. The blocked-list tests fetch first, then spy on the fetch methods and
 * open the settings, so the counts cover just what the screen itself asks for. The last test
 * follows the back button through the screen's two pages. Provider state is reset before each
 * test, as it outlives a rendered screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { ApiBlockSorvel } from '@/services/apis/api_block_sorvel';
import { ApiCreatorImpl } from '@/services/apis/api_creator';
import { AppRoute } from '@/services/app/app_route';
import {
  ROUTE_ACCOUNT,
  ROUTE_BLOCK_CREATORS,
  ROUTE_BLOCK_SORVELS,
  ROUTE_COMMON_SETTING,
} from '@/services/app/app_route_names';
import { type BlockManagementProvider } from '@/services/providers/block_management_provider';
import { read, resetProviders } from '@/services/providers/provider_core';
import {
  pBlockManagementProvider,
  pChatSettingsPersonaProvider,
} from '@/services/providers/providers';
import { captureConsoleLines } from '@/testing/console_lines';
import { renderApp } from '@/testing/render_app';
import { withStandIn } from '@/testing/with_stand_in';

import { BlockedCreatorsScreen } from '@/pages/blocked_creators/blocked_creators_screen';
import { BlockedSorvelsScreen } from '@/pages/blocked_sorvels/blocked_sorvels_screen';
import { CommonSettingScreen } from './common_setting_screen';

withStandIn();
captureConsoleLines('log', 'pTutorialPageProvider initialize');
const CREATOR = 'ines.marlow@sorvel.test';
const SORVEL = 'sv-0003';

beforeAll(() => NetworkModule.initAppModules(ServiceLocator.instance));
beforeEach(() => resetProviders());
afterEach(() => jest.restoreAllMocks());

/** The blocked lists as the app has them once both first fetches have answered. */
async function fetchedBlocks(): Promise<BlockManagementProvider> {
  // The same notifier the screen reads, so spies placed on the returned object also see the
  // screen's calls.
  const blocks = read(pBlockManagementProvider.notifier);
  await blocks.initialize();
  return blocks;
}

/** Opens the settings over a page, as the profile's gear does. */
function openSettings(): void {
  renderApp(<View testID="profile" />, {
    overlay: true,
    navigator: {
      routes: {
        [ROUTE_COMMON_SETTING]: CommonSettingScreen,
        [ROUTE_BLOCK_CREATORS]: BlockedCreatorsScreen,
        [ROUTE_BLOCK_SORVELS]: BlockedSorvelsScreen,
        [ROUTE_ACCOUNT]: () => <View testID={ROUTE_ACCOUNT} />,
      },
    },
  });
  // Wrapped in act so that the navigation and the effects of the newly mounted screen are applied
  // before the test goes on.
  act(() => AppRoute.navigatorKey.navigate(ROUTE_COMMON_SETTING, {}));
}

const current = () => AppRoute.navigatorKey.getCurrentRoute()?.name;

describe('the blocked lists', () => {
  // Each row says what was blocked and the badges then expected, creators first. A list that was
  // not touched keeps its 0.
  it.each([
    ['a creator', { creator: true, sorvel: false }, ['1', '0']],
    ['a character', { creator: false, sorvel: true }, ['0', '1']],
    ['a creator and a character', { creator: true, sorvel: true }, ['1', '1']],
  ])(
    'after %s was blocked elsewhere, the screen fetches each changed list again when it opens',
    async (_, blocked, badges) => {
      // The first fetch comes before the blocking, so the lists in memory are still empty when the
      // server already has the entry. A badge of 1 can then come only from a second fetch.
      const blocks = await fetchedBlocks();
      if (blocked.creator) {
        // Blocks through the API directly, which leaves the provider's list as it was; the set
        // call after it marks the change for the settings screen to find.
        await new ApiCreatorImpl().block(CREATOR);
        blocks.setBlockedCreator();
      }
      if (blocked.sorvel) {
        await new ApiBlockSorvel().block(SORVEL);
        blocks.setBlockedSorvel();
      }
      // Placed after the first fetches, which must not be counted, and before the screen opens, as
      // it reloads on mount. spyOn still calls the real method, so the badges do change.
      const creators = jest.spyOn(blocks, 'getBlockedCreators');
      const sorvels = jest.spyOn(blocks, 'getBlockedSorvels');

      openSettings();

      await waitFor(() =>
        expect(
          ['creators', 'sorvels'].map(
            (list) => screen.getByTestId(`settings-blocked-${list}-badge`).props.children,
          ),
        ).toEqual(badges),
      );
      // Number turns the flags into call counts: for the creator row, true and false become 1 and
      // 0.
      expect([creators.mock.calls.length, sorvels.mock.calls.length]).toEqual([
        Number(blocked.creator),
        Number(blocked.sorvel),
      ]);
    },
  );

  // The columns are the name, whether to unblock, the fetches expected and the final badge.
  it.each([
    ['without unblocking makes no fetch', false, 0, '1'],
    ['after unblocking fetches the creators and shows 0', true, 1, '0'],
  ])('returning from the creators %s', async (_, unblock, fetches, badge) => {
    // Blocked before the first fetch this time, so the list already holds the creator and opening
    // the settings has nothing to reload.
    await new ApiCreatorImpl().block(CREATOR);
    const blocks = await fetchedBlocks();
    const fetch = jest.spyOn(blocks, 'getBlockedCreators');
    openSettings();

    fireEvent.press(screen.getByTestId('settings-blocked-creators'));
    await waitFor(() => expect(current()).toBe(ROUTE_BLOCK_CREATORS));
    // The row leaves the list at once: the empty text is expected right after the press, without
    // waiting.
    if (unblock) {
      fireEvent.press(screen.getByTestId('blocked-list-item-0-unblock'));
      expect(screen.getByText('No blocked creators here yet')).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByTestId('blocked-bar-back'));

    // The route is awaited first, because the fetch is started by the handler that runs on the
    // return from the blocked list.
    await waitFor(() => expect(current()).toBe(ROUTE_COMMON_SETTING));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(fetches));
    await waitFor(() =>
      expect(screen.getByTestId('settings-blocked-creators-badge')).toHaveTextContent(badge),
    );
  });
});

describe('back', () => {
  it('from the persona editor returns to the settings list; from the list it closes the screen', async () => {
    await fetchedBlocks();
    openSettings();
    // Pressing the title opens the tile that holds the create button; pressing that button moves
    // to the editor.
    fireEvent.press(screen.getByTestId('common-personas-title'));
    fireEvent.press(screen.getByTestId('common-personas-create'));
    expect(read(pChatSettingsPersonaProvider).pageIndex).toBe(1);

    // The same button is pressed twice with different results, decided by pageIndex. The index
    // changes before the slide is animated, so it can be checked without waiting.
    fireEvent.press(screen.getByTestId('settings-bar-back'));
    expect(read(pChatSettingsPersonaProvider).pageIndex).toBe(0);
    expect(current()).toBe(ROUTE_COMMON_SETTING);

    fireEvent.press(screen.getByTestId('settings-bar-back'));
    await waitFor(() => expect(current()).not.toBe(ROUTE_COMMON_SETTING));
  });
});
