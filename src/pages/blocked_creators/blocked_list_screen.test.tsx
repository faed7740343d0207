/*
 * Tests the pull to refresh of the shared blocked list, using the characters' screen as the
 * example. The first pull must bring in a row, and the second, answered with a forced error, must
 * leave it in place.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { triggerRefresh } from '@/platform/refresh_trigger';
import { ApiBlockSorvel } from '@/services/apis/api_block_sorvel';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pBlockManagementProvider } from '@/services/providers/providers';
import { renderApp } from '@/testing/render_app';
import { withStandIn } from '@/testing/with_stand_in';

import { BlockedSorvelsScreen } from '@/pages/blocked_sorvels/blocked_sorvels_screen';

const standIn = withStandIn();

beforeAll(() => NetworkModule.initAppModules(ServiceLocator.instance));
beforeEach(() => resetProviders());

it('a pull fetches the list again; a failed fetch leaves the rows on screen', async () => {
  await read(pBlockManagementProvider.notifier).initialize();
  renderApp(<BlockedSorvelsScreen />);
  expect(screen.getByText('No blocked sorvels here yet')).toBeOnTheScreen();

  // Blocks through the API directly, so the provider is not told and the row can appear only
  // through the pull.
  await new ApiBlockSorvel().block('sv-0003');
  // The void makes the callback return nothing, which keeps act synchronous; the answer is awaited
  // below.
  act(() => void triggerRefresh('blocked-refresh'));
  await waitFor(() => expect(screen.getByTestId('blocked-list-count')).toHaveTextContent('1'));
  expect(screen.getByText('Sorvels')).toBeOnTheScreen();

  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await standIn.server.control('/__test/force', {
    path: '/ml/get_blocked_sorvels',
    status: 500,
    body: 'down',
  });
  act(() => void triggerRefresh('blocked-refresh'));
  // A failed fetch changes nothing on screen, so the warning is the sign that it has ended and the
  // count can be checked.
  await waitFor(() => expect(console.warn).toHaveBeenCalled());
  expect(screen.getByTestId('blocked-list-count')).toHaveTextContent('1');
});
