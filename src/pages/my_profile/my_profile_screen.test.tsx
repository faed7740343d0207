/*
 * Renders the profile screen against a test server and checks what is drawn together with what the
 * providers hold. Tests start through showMyProfile, which renders the screen and waits for its
 * first load, then press elements by test ID and read the outcome from the providers, the
 * navigator's root state or the server's request log. Because the screen loads as soon as it
 * mounts, a different account or a forced answer has to be set up before that call. Provider state
 * outlives a render, so it is reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Share, View } from 'react-native';

import { ServiceLocator } from '@/di/service_locator';
import { NetworkModule } from '@/di/network_module';
import { SorvelPersistentTabType } from '@/models/app/sorvel_persistent_tab_type';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { AppRoute } from '@/services/app/app_route';
import {
  ROUTE_CHAT_DETAIL,
  ROUTE_CREATE_NEW_SORVEL,
  ROUTE_SORVEL_DETAIL,
} from '@/services/app/app_route_names';
import { read, resetProviders } from '@/services/providers/provider_core';
import {
  pAppBottomNavProvider,
  pCreateSorvelControlStepProvider,
  pCreateSorvelScreenProvider,
  pMyProfileScreenProvider,
} from '@/services/providers/providers';
import { renderApp } from '@/testing/render_app';
import { openTestStore } from '@/testing/testing_store';
import { withStandIn } from '@/testing/with_stand_in';
import { DeepLinkConfig } from '@/models/app/deep_link_payload';

import {
  pCreateSorvelFirstStepProvider,
  pSavedSorvelDetailProvider,
} from '@/pages/create_sorvel/view_providers/create_sorvel_view_providers';
import { MyProfileScreen } from './my_profile_screen';
import { UserCreatedSorvelsStatus } from '@/services/providers/my_profile/my_profile_screen_provider';

const standIn = withStandIn();
beforeAll(async () => {
  NetworkModule.initAppModules(ServiceLocator.instance);
  // The creation milestones read their flags from the store.
  await openTestStore();
});
afterEach(() => {
  // Without the reset, an open menu index, a shortened list or a wizard step from one test would
  // still be there in the next. Restoring the mocks puts the real Share.share back.
  resetProviders();
  jest.restoreAllMocks();
});

/**
 * One page serves all three routes, so finding it proves only that some page opened; topRoute
 * tells which.
 */
function Page() {
  return <View testID="opened-page" />;
}

/**
 * Returns only once the list has come, so a test can use grid indices straight away.
 */
async function showMyProfile() {
  renderApp(<MyProfileScreen />, {
    overlay: true,
    navigator: {
      routes: {
        [ROUTE_SORVEL_DETAIL]: Page,
        [ROUTE_CHAT_DETAIL]: Page,
        [ROUTE_CREATE_NEW_SORVEL]: Page,
      },
    },
  });
  // Both outcomes count as loaded because the newcomer has no characters. Any other status,
  // loading included, keeps waitFor trying until it times out.
  const loaded = [UserCreatedSorvelsStatus.fetchedEmpty, UserCreatedSorvelsStatus.fetchedNonEmpty];
  await waitFor(() => expect(loaded).toContain(read(pMyProfileScreenProvider).status));
}

/** The grid index of the first of the user's characters with that visibility. */
const cellOf = (visibility: number) =>
  read(pMyProfileScreenProvider).userCreatedSorvels.findIndex(
    (sorvel) => sorvel.visibility === visibility,
  );
/**
 * Looks the list up anew on each call: once the character at 0 is deleted, sorvelAt(0) is the one
 * that stood at 1. Tests that delete therefore keep the object in a constant first.
 */
const sorvelAt = (index: number): SorvelInfoResponse =>
  read(pMyProfileScreenProvider).userCreatedSorvels[index]!;
/**
 * Labels come back in the order they are drawn, so comparing the array checks the order of the
 * entries as well. It throws if that cell's menu is closed.
 */
const menuLabels = (index: number) =>
  within(screen.getByTestId(`my-sorvel-${index}-menu`))
    .getAllByText(/Sorvel|Chat Now/)
    .map((label) => label.props.children as string);
/**
 * Only presses the dots, so a second call with the same index closes the menu.
 */
const openMenu = (index: number) => fireEvent.press(screen.getByTestId(`my-sorvel-${index}-dots`));
const pick = (index: number, label: string) =>
  fireEvent.press(within(screen.getByTestId(`my-sorvel-${index}-menu`)).getByText(label));

/**
 * The index in the root state points at the focused route. The page's own arguments lie one level
 * down, under params.arguments.
 */
const topRoute = () => {
  const state = AppRoute.navigatorKey.getRootState();
  const route = state?.routes[state.index];
  return { name: route?.name, arguments: (route?.params as { arguments?: unknown })?.arguments };
};

describe("the user's characters", () => {
  it('shows the figures of the answer and a cell per character', async () => {
    await showMyProfile();
    const own = read(pMyProfileScreenProvider).userCreatedSorvels;
    // Guards the checks below: with an empty list the last cell's index would be -1 and own.at(-1)
    // undefined.
    expect(own.length).toBeGreaterThan(3);
    expect(screen.getByTestId('statistic-characters-value')).toHaveTextContent(String(own.length));
    expect(screen.getByTestId('statistic-subscribers-value')).toHaveTextContent('3');
    expect(screen.getAllByText('demo')).toHaveLength(2);
    // Looking at the last cell shows that the grid drew the whole list and not just its first
    // rows.
    expect(screen.getByTestId(`my-sorvel-${own.length - 1}-name`)).toHaveTextContent(
      own.at(-1)!.display_name,
    );
    expect(screen.queryByTestId('make-your-first-sorvel')).toBeNull();
  });

  // The number is the visibility by which the cell is found. If the account had no such character,
  // cellOf would give -1 and openMenu would fail on a test ID that does not exist.
  it.each([
    ['public', 0, ['Share Sorvel', 'Edit Sorvel', 'Chat Now', 'Delete Sorvel']],
    ['unlisted', 2, ['Share Sorvel', 'Edit Sorvel', 'Chat Now', 'Delete Sorvel']],
    ['private', 1, ['Edit Sorvel', 'Chat Now', 'Delete Sorvel']],
  ])('a %s character has its menu', async (_case, visibility, labels) => {
    await showMyProfile();
    const index = cellOf(visibility);
    openMenu(index);
    // Nothing is awaited after the press, so the entries have to fit the character in the very
    // render that opens the menu.
    expect(menuLabels(index)).toEqual(labels);
  });

  it('keeps one menu open: the same dots close it, other dots move it, a free tap closes it', async () => {
    await showMyProfile();
    openMenu(0);
    expect(screen.getByTestId('my-sorvel-0-menu')).toBeOnTheScreen();
    openMenu(0);
    expect(screen.queryByTestId('my-sorvel-0-menu')).toBeNull();
    openMenu(0);
    openMenu(1);
    expect(screen.queryByTestId('my-sorvel-0-menu')).toBeNull();
    expect(screen.getByTestId('my-sorvel-1-menu')).toBeOnTheScreen();
    // fireEvent climbs from the pressed element to the nearest press handler, here the tap target
    // around the scroll content.
    fireEvent.press(screen.getByTestId('statistic-characters'));
    expect(screen.queryByTestId('my-sorvel-1-menu')).toBeNull();
  });
});

describe('the menu entries', () => {
  it('shares the link of a shareable character', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await showMyProfile();
    const index = cellOf(0);
    openMenu(index);
    pick(index, 'Share Sorvel');
    expect(share).toHaveBeenCalledWith({
      message: `${DeepLinkConfig.profileLinkAddress}?id=${sorvelAt(index).id}`,
    });
    expect(screen.queryByTestId(`my-sorvel-${index}-menu`)).toBeNull();
  });

  it.each([
    ['Edit Sorvel', ROUTE_CREATE_NEW_SORVEL],
    ['Chat Now', ROUTE_CHAT_DETAIL],
  ])('"%s" opens its page with the character', async (label, route) => {
    await showMyProfile();
    openMenu(1);
    pick(1, label);
    await screen.findByTestId('opened-page');
    // expect.anything() rules out only null and undefined; the next check compares the character
    // itself, by identity.
    expect(topRoute()).toEqual({ name: route, arguments: expect.anything() });
    expect((topRoute().arguments as { sorvel: SorvelInfoResponse }).sorvel).toBe(sorvelAt(1));
  });

  it('deletes after the question, at once, as the service then agrees', async () => {
    await showMyProfile();
    const doomed = sorvelAt(0);
    openMenu(0);
    pick(0, 'Delete Sorvel');
    expect(await screen.findByText('Are you sure you want to delete this Sorvel?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-action'));
    // Checked without waiting after the confirmation: the character has to leave the list before
    // the service answers.
    expect(read(pMyProfileScreenProvider).userCreatedSorvels).not.toContain(doomed);
    await waitFor(async () =>
      expect(await standIn.server.requests('/sorvel_creator_prod/delete')).toHaveLength(1),
    );
    // A reload shows that the service dropped it too. Ids are compared because reloaded entries
    // may be new objects, and an identity check would then pass even with the character still
    // listed.
    await act(() => read(pMyProfileScreenProvider).getUserCreatedSorvels());
    const ids = read(pMyProfileScreenProvider).userCreatedSorvels.map((sorvel) => sorvel.id);
    expect(ids).not.toContain(doomed.id);
  });

  it('puts back a character the service would not delete, and says why', async () => {
    // Only the delete path is forced to fail, so the list itself still loads.
    await standIn.server.control('/__test/force', {
      path: '/sorvel_creator_prod/delete',
      status: 500,
      body: { status_code: 500, body: 'The store is down' },
    });
    await showMyProfile();
    const kept = sorvelAt(0);
    openMenu(0);
    pick(0, 'Delete Sorvel');
    fireEvent.press(await screen.findByTestId('confirm-action'));
    // The message has to be awaited first, since the character is out of the list until the
    // failure arrives. It must then be the same object at the same index.
    expect(await screen.findByText('The store is down')).toBeTruthy();
    expect(sorvelAt(0)).toBe(kept);
  });
});

describe('into the creation tab', () => {
  it('offers a user without characters to make the first, out of any edit', async () => {
    await standIn.signIn('newcomer@sorvel.test');
    // Set to true beforehand, so that false at the end shows the tap cleared it.
    read(pCreateSorvelScreenProvider).setEditSorvelFromMySorvels(true);
    await showMyProfile();
    fireEvent.press(await screen.findByTestId('make-your-first-sorvel'));
    expect(read(pAppBottomNavProvider).currentTab).toBe(SorvelPersistentTabType.creation);
    expect(read(pCreateSorvelScreenProvider).isEditSorvelFromMySorvels).toBe(false);
  });

  // Step 2 is left with an empty name, a page reset and no saved detail. Step 0 keeps 'Half
  // typed', asks for no reset and still holds the saved character.
  it.each([
    ['the result page', 2, ''],
    ['the first page', 0, 'Half typed'],
  ])('"Create +" on %s starts the wizard afresh only from there', async (_case, step, left) => {
    await showMyProfile();
    read(pCreateSorvelFirstStepProvider.notifier).changeSorvelName('Half typed');
    read(pCreateSorvelControlStepProvider).changeCurrentStep(step);
    const saved = read(pMyProfileScreenProvider).userCreatedSorvels[0]!;
    read(pSavedSorvelDetailProvider).sorvelDetail = saved;
    fireEvent.press(screen.getByTestId('my-profile-create'));
    expect(read(pAppBottomNavProvider).currentTab).toBe(SorvelPersistentTabType.creation);
    expect(read(pCreateSorvelFirstStepProvider).sorvelName).toBe(left);
    expect(read(pCreateSorvelScreenProvider).shouldResetPageView).toBe(step === 2);
    expect(read(pSavedSorvelDetailProvider).sorvelDetail).toBe(step === 2 ? null : saved);
  });
});
