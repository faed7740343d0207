/*
 * Checks whether opening the explore tab keeps or drops the pages already loaded. The first read
 * of the provider is enough to start its first load, so pages can be in place before the screen is
 * rendered. The server's request log then shows which offsets were asked for, and in which order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { SorvelDetailArgument } from '@/services/app/app_route';
import { ROUTE_EXPLORE_SCREEN, ROUTE_SORVEL_DETAIL } from '@/services/app/app_route_names';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pProviderNewExplore } from '@/services/providers/providers';
import { captureConsoleLines, quietBatchedListRows } from '@/testing/console_lines';
import { renderApp } from '@/testing/render_app';
import { openTestStore } from '@/testing/testing_store';
import { withStandIn } from '@/testing/with_stand_in';
import { AppText } from '@/widgets/commons/app_text';

import { NewExploreDesign } from './new_explore_design';

const standIn = withStandIn();
captureConsoleLines('warn', '[ProviderNewExplore]');
quietBatchedListRows();

/**
 * Filled on every render of the page, so one visit may add several entries; tests look only at the
 * last.
 */
let opened: (SorvelDetailArgument | undefined)[] = [];
function SorvelPage({ arguments: args }: { arguments?: SorvelDetailArgument }) {
  opened.push(args);
  return <AppText>character page</AppText>;
}

// All of this is awaited before a test first reads the provider, so its first load runs with the
// signed-in account.
beforeEach(async () => {
  resetProviders();
  opened = [];
  await openTestStore();
  await standIn.signIn();
});

function renderExplore(isBlockedCreator: boolean) {
  return renderApp(<NewExploreDesign isBlockedCreator={isBlockedCreator} />, {
    navigator: { name: ROUTE_EXPLORE_SCREEN, routes: { [ROUTE_SORVEL_DETAIL]: SorvelPage } },
  });
}

/**
 * The provider holds rows, so they are flattened to count characters: a first page of 36 is four
 * rows of nine.
 */
const loadedCount = () => read(pProviderNewExplore).sorvels.flat().length;

/**
 * skip is an offset in characters, not a page number: the second page asks for 36.
 */
async function pagesAsked(): Promise<number[]> {
  const logged = await standIn.server.requests('/ml/get_explore_sorvels');
  return logged.map((entry) => (JSON.parse(entry.body) as { skip: number }).skip);
}

describe('NewExploreDesign', () => {
  it('opened after a block, forgets the pages it had and starts again from page 0', async () => {
    const explore = read(pProviderNewExplore.notifier);
    await waitFor(() => expect(loadedCount()).toBe(36));
    await explore.getPage();
    expect(loadedCount()).toBeGreaterThan(36);

    renderExplore(true);
    // The count stood above 36 before the render, so coming back to 36 means the old pages were
    // dropped.
    await waitFor(() => expect(loadedCount()).toBe(36));
    expect(await pagesAsked()).toEqual([0, 36, 0]);
    const first = read(pProviderNewExplore).sorvels[0]![0]!;
    expect(await screen.findByTestId(`explore-item-${first.id}`)).toBeTruthy();
  });

  it('keeps the pages it had when opened as usual, and a cell opens its character’s page', async () => {
    await waitFor(() => expect(loadedCount()).toBe(36));
    renderExplore(false);
    const first = read(pProviderNewExplore).sorvels[0]![0]!;
    fireEvent.press(await screen.findByTestId(`explore-item-${first.id}`));
    expect(await screen.findByText('character page')).toBeTruthy();
    expect(opened.at(-1)).toMatchObject({
      sorvel: first,
      isFromChat: false,
      isFromCreatorProfile: false,
    });
    // A single request shows that opening the screen fetched nothing again.
    expect(await pagesAsked()).toEqual([0]);
  });
});
