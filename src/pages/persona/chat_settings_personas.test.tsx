/*
 * Runs the chat settings' persona list and editor against a test server, from the first press to
 * the stored account. Each test writes personas into the account, opens the settings over a chat
 * page and expands the list, then presses its way through menus, editor and question. Results are
 * checked on the screen, in the persona provider and in the account. The screen changes before the
 * server has answered, so the provider's pending calls are awaited before the account is read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { accounts } from '../../../server/core/accounts';
import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { ChatSettingScreen } from '@/pages/chat/chat_setting_screen';
import { AppRoute } from '@/services/app/app_route';
import { ROUTE_CHAT_DETAIL, ROUTE_CHAT_SETTING } from '@/services/app/app_route_names';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pChatSettingsPersonaProvider } from '@/services/providers/providers';
import { renderApp } from '@/testing/render_app';
import { withStandIn } from '@/testing/with_stand_in';

// The list keys its rows by the personas' ids, which the native module makes on a device.
jest.mock('expo-crypto', () => ({
  // Jest hoists this mock above the imports, so the factory fetches Node's crypto itself instead
  // of using an imported name.
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));

const standIn = withStandIn();
const EMAIL = 'demo@sorvel.test';

// Once is enough for the modules; the provider state is renewed before each test below.
beforeAll(() => NetworkModule.initAppModules(ServiceLocator.instance));

beforeEach(() => resetProviders());

/** The account's personas on the service, then the settings opened over the chat. */
async function openSettingsWith(saved: [string, string][], defaultPersona = ''): Promise<void> {
  // The account has to be filled before the app renders, because the list shows what the first
  // fetch brings back. Only these two fields are replaced.
  Object.assign(accounts.of(EMAIL), {
    personas: saved.map(([persona_name, persona_info]) => ({ persona_name, persona_info })),
    default_persona: defaultPersona,
  });
  renderApp(<View testID="chat" />, {
    overlay: true,
    navigator: { name: ROUTE_CHAT_DETAIL, routes: { [ROUTE_CHAT_SETTING]: ChatSettingScreen } },
  });
  // Navigation starts outside a press event, so act is needed to flush the renders it causes.
  act(() => AppRoute.navigatorKey.navigate(ROUTE_CHAT_SETTING, {}));
  // The details were never fetched: the list follows the first fetch, made by the account
  // switches of the same page.
  await waitFor(() => expect(screen.getByTestId('personas-title')).toHaveTextContent('Knight'));
  // The wait above looks for Knight in the title, so a caller must save a persona of that name and
  // make it the default.
  fireEvent.press(screen.getByTestId('personas-title'));
}

/**
 * Page 0 is the settings page and page 1 the editor. Being a function, it reads the current value
 * at each call.
 */
const pageIndex = () => read(pChatSettingsPersonaProvider).pageIndex;
const field = (name: 'name' | 'description') => screen.getByTestId(`persona-${name}`);

describe('the personas of the chat settings', () => {
  it('edit a persona in the editor, then start the next one empty with the tick set', async () => {
    await openSettingsWith([['Knight', 'Brave']], 'Knight');
    // Row 0 is "No Persona", so the first saved persona sits in row 1.
    fireEvent.press(screen.getByTestId('personas-row-1-menu-button'));
    fireEvent.press(screen.getByTestId('personas-row-1-menu-item-0'));
    expect(pageIndex()).toBe(1);
    expect(screen.queryByTestId('personas-row-1-menu')).toBeNull();
    expect([field('name').props.value, field('description').props.value]).toEqual([
      'Knight',
      'Brave',
    ]);

    fireEvent.changeText(field('name'), 'Paladin');
    fireEvent.press(screen.getByTestId('persona-save'));
    // The page and both names change straight after the press, without waiting for the service.
    expect(pageIndex()).toBe(0);
    expect(screen.getByTestId('personas-title')).toHaveTextContent('Paladin');
    expect(screen.getByTestId('personas-row-1')).toHaveTextContent('Paladin');
    await read(pChatSettingsPersonaProvider).pendingCalls();
    expect(accounts.of(EMAIL).personas).toEqual([
      { persona_name: 'Paladin', persona_info: 'Brave' },
    ]);

    fireEvent.press(screen.getByTestId('personas-create'));
    // The fields held Paladin a moment ago; creating must not carry that text over.
    expect([field('name').props.value, field('description').props.value]).toEqual(['', '']);
    expect(screen.getByTestId('persona-apply-default-box')).toHaveProp(
      'accessibilityLabel',
      'ticked',
    );
  });

  it('delete a persona only once the question is answered', async () => {
    // The question's closing fade runs on real time, which a busy machine stretches.
    const CLOSED = { timeout: 5000 };
    await openSettingsWith(
      [
        ['Knight', 'Brave'],
        ['Bard', 'Sings'],
      ],
      'Knight',
    );
    fireEvent.press(screen.getByTestId('personas-row-1-menu-button'));
    fireEvent.press(screen.getByTestId('personas-row-1-menu-item-1'));
    expect(screen.getByTestId('confirm-popup')).toHaveTextContent(
      /Knight.*Are you sure you want to delete this Persona\?/,
    );
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    await waitFor(() => expect(screen.queryByTestId('confirm-popup')).toBeNull(), CLOSED);
    expect(screen.getByTestId('personas-row-1')).toHaveTextContent('Knight');
    // Cancelling must send nothing, not merely leave the row on the screen.
    expect(await standIn.server.requests('/ml/delete_persona')).toEqual([]);

    fireEvent.press(screen.getByTestId('personas-row-1-menu-button'));
    fireEvent.press(screen.getByTestId('personas-row-1-menu-item-1'));
    fireEvent.press(screen.getByTestId('confirm-action'));
    await waitFor(() => expect(screen.queryByTestId('confirm-popup')).toBeNull(), CLOSED);
    // Knight was the current persona, so deleting it makes the title fall back to "No Persona".
    expect(screen.getByTestId('personas-title')).toHaveTextContent('No Persona');
    expect(screen.getByTestId('personas-counter')).toHaveTextContent('1/10');
    await read(pChatSettingsPersonaProvider).pendingCalls();
    expect(accounts.of(EMAIL).personas.map((p) => p.persona_name)).toEqual(['Bard']);
  });
});
