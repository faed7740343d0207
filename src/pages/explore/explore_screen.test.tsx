import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import {
  AppRoute,
  type ChatDetailArgument,
  type SorvelDetailArgument,
} from '@/services/app/app_route';
import {
  ROUTE_CHAT_DETAIL,
  ROUTE_EXPLORE_SCREEN,
  ROUTE_SORVEL_DETAIL,
} from '@/services/app/app_route_names';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pExploreScreenProvider } from '@/services/providers/providers';
import { captureConsoleLines } from '@/testing/console_lines';
import { renderApp } from '@/testing/render_app';
import { openTestStore } from '@/testing/testing_store';
import { withStandIn } from '@/testing/with_stand_in';
import { AppText } from '@/widgets/commons/app_text';

import * as overlays from './explore_overlays';
import { ExploreScreen } from './explore_screen';

const standIn = withStandIn();
captureConsoleLines('warn', '[ExploreScreen]', '[ExploreScreenProvider]', '[Catalogue]');
captureConsoleLines('log', 'pTutorialPageProvider initialize');

/**
 * The pages push on every render, so one visit may leave several entries. The tests therefore look
 * at the last entry and not at the length.
 */
let opened: { page: string; arguments: unknown }[] = [];
function SorvelPage({ arguments: args }: { arguments?: SorvelDetailArgument }) {
  opened.push({ page: ROUTE_SORVEL_DETAIL, arguments: args });
  return <AppText>character page</AppText>;
}
function ChatPage({ arguments: args }: { arguments?: ChatDetailArgument }) {
  opened.push({ page: ROUTE_CHAT_DETAIL, arguments: args });
  return <AppText>chat</AppText>;
}

/** The home's lists draw their later rows in batches on timers, outside the test's act(). */
const isBatchedRows = ([format, component]: unknown[]) =>
  String(format).startsWith('An update to %s inside a test was not wrapped in act') &&
  component === 'VirtualizedList';
/**
 * Taken before the spy replaces it: calling `console.error` inside the mock would call the mock
 * again without end.
 */
const writeError = console.error;

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation((...values: unknown[]) => {
    // Only the act warning about `VirtualizedList` is dropped; every other error is still written.
    if (!isBatchedRows(values)) writeError.apply(console, values);
  });
  // Provider state lives outside the rendered tree, so unmounting a screen does not clear it
  // between tests.
  resetProviders();
  opened = [];
  await openTestStore({ notificationRequested: '1' });
  await standIn.signIn();
  // This must be in place before the render, since the screen hands the function to its start-up
  // effect on mount.
  jest.spyOn(overlays, 'offerNotifications').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

function renderHome() {
  return renderApp(<ExploreScreen />, {
    overlay: true,
    navigator: {
      name: ROUTE_EXPLORE_SCREEN,
      routes: { [ROUTE_SORVEL_DETAIL]: SorvelPage, [ROUTE_CHAT_DETAIL]: ChatPage },
    },
  });
}

describe('ExploreScreen', () => {
  it('loads the chips and the Explore chip’s catalogue, and a chip shows its own', async () => {
    renderHome();
    // The title replaces a placeholder only once featured characters exist, so finding it also
    // proves that the catalogue has loaded.
    expect(await screen.findByText('Featured Explore', {}, { timeout: 5000 })).toBeTruthy();
    const row = screen.getByTestId('sub-category-row');
    expect(await within(row).findByText('Girlfriend')).toBeTruthy();
    expect(
      within(screen.getByTestId('chart-item-1')).getByTestId('chart-item-1-rank'),
    ).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('sub-category-1-1'));
    expect(await screen.findByText('Featured Girlfriend')).toBeTruthy();
    expect(await screen.findByText('Top Girlfriend')).toBeTruthy();
  });

  it('opens a featured card’s character page and a trending chat, asking first for a max-rated one', async () => {
    const gate = jest.spyOn(overlays, 'askMaxRatedConfirmation').mockImplementation(() => {});
    renderHome();
    await screen.findByText('Featured Explore', {}, { timeout: 5000 });
    const [first] = read(pExploreScreenProvider).featuredSorvels;
    fireEvent.press(screen.getByTestId(`featured-strip-card-${first!.id}`));
    await waitFor(() => expect(opened.at(-1)?.page).toBe(ROUTE_SORVEL_DETAIL));
    expect(opened.at(-1)?.arguments).toMatchObject({
      sorvel: { id: first!.id },
      isFromChat: false,
      isFromCreatorProfile: false,
    });

    // Back on the home: a CHAT of the carousel.
    const trending = read(pExploreScreenProvider).trendingSorvels.slice(0, 3);
    const maxRated = trending.findIndex((sorvel) => sorvel.rating === 2);
    const everyone = trending.findIndex((sorvel) => sorvel.rating !== 2 && sorvel.rating <= 1);
    // `findIndex` gives -1 for no match, which would make the test press the non-existent
    // `chart-item-0-chat`. This check fails first and shows that the seeded data lacks one of the
    // two ratings.
    expect([maxRated, everyone].every((index) => index >= 0)).toBe(true);
    act(() => AppRoute.pop(AppRoute.navigatorKey));
    fireEvent.press(await screen.findByTestId(`chart-item-${maxRated + 1}-chat`));
    await waitFor(() => expect(gate).toHaveBeenCalledTimes(1));
    // The mocked gate never calls `onAccept`, so the character page is still the last one opened.
    expect(opened.at(-1)?.page).toBe(ROUTE_SORVEL_DETAIL);

    fireEvent.press(screen.getByTestId(`chart-item-${everyone + 1}-chat`));
    await waitFor(() => expect(opened.at(-1)?.page).toBe(ROUTE_CHAT_DETAIL));
    expect(opened.at(-1)?.arguments).toMatchObject({ sorvel: { id: trending[everyone]!.id } });
    // Still one call: the chat with the lower rating opened without asking.
    expect(gate).toHaveBeenCalledTimes(1);
  });
});
