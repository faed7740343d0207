import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { accounts } from '../../../server/core/accounts';
import { KeyValueStore } from '@/data/local/key_value_store';
import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { ChatSetting, type ChatSettingChanges } from '@/models/local/chat_setting';
import { AppRoute } from '@/services/app/app_route';
import { ROUTE_CHAT_DETAIL, ROUTE_CHAT_SETTING } from '@/services/app/app_route_names';
import { read, resetProviders } from '@/services/providers/provider_core';
import {
  pChatSettingProvider,
  pChatSettingsPersonaProvider,
  pUserAccountDetailProvider,
} from '@/services/providers/providers';
import { captureConsoleLines } from '@/testing/console_lines';
import { renderApp } from '@/testing/render_app';
import { withStandIn } from '@/testing/with_stand_in';
import { AppChatThemeName, AppChatThemeNameX } from '@/theme/app_chat_theme_name';
import { ChatSettingScreen } from './chat_setting_screen';
import { SETTING_NOT_SAVED_TEXT } from './chat_setting_screen/chat_settings_preferences';
import { CHAT_THEME_TILES, gridRows, THEME_GRID } from './chat_setting_screen/chat_setting_layout';

const standIn = withStandIn();
const EMAIL = 'demo@sorvel.test';
const warnings = captureConsoleLines('warn', '[ChatSettingsPreferences]');

beforeAll(() => NetworkModule.initAppModules(ServiceLocator.instance));

beforeEach(async () => {
  // Storage is emptied before the store and the providers are reset, so the reload below cannot
  // pick up a previous test's settings.
  await AsyncStorage.clear();
  KeyValueStore.resetForTests();
  resetProviders();
  // The stored settings are read once, when the settings are first used.
  await read(pChatSettingProvider.notifier).loadConfig();
  // The account's settings on the service, fetched as the tab shell does after sign-in.
  Object.assign(accounts.of(EMAIL), { line_break_mode: false, use_premium_model: false });
  await read(pUserAccountDetailProvider).fetchUserAccountDetail();
  // Removes the setup's own requests from the server's log, so a later count of 1 means one
  // request caused by the test.
  await fetch(`${standIn.server.origin}/__test/requests`, { method: 'DELETE' });
});

/**
 * Replaces part of the settings state directly. Call it before openSettings when a test needs the
 * screen to start from these values.
 */
function settingsStart(changes: ChatSettingChanges): void {
  const provider = read(pChatSettingProvider.notifier);
  provider.state = provider.state.copyWith(changes);
}

async function stored(): Promise<ChatSetting> {
  // Waits for pending writes to reach AsyncStorage; reading without the flush could return the
  // value from before the tap.
  await (await KeyValueStore.getInstance()).flush();
  return ChatSetting.fromJson((await AsyncStorage.getItem('key_save_setting_normal')) ?? '');
}

/** Opens the settings over a page of the chat, as the chat header does. */
function openSettings(): void {
  // The chat route lies underneath so that going back has a page to return to. The app must be
  // rendered before navigate is called, since the navigator key works only with a mounted
  // navigator.
  renderApp(<View testID="chat" />, {
    overlay: true,
    navigator: { name: ROUTE_CHAT_DETAIL, routes: { [ROUTE_CHAT_SETTING]: ChatSettingScreen } },
  });
  act(() => AppRoute.navigatorKey.navigate(ROUTE_CHAT_SETTING, {}));
}

const currentRoute = () => AppRoute.navigatorKey.getCurrentRoute()?.name;
const row = (kind: string) => `chat-preference-${kind}`;
/**
 * Reads the state the switch shows, not the provider's, so a test can see a switch move before
 * anything is saved.
 */
const switchOn = (kind: string): boolean =>
  screen.getByTestId(`${row(kind)}-switch`).props.accessibilityState.checked;
const toggle = (kind: string) => fireEvent.press(screen.getByTestId(`${row(kind)}-switch`));
const requests = (path: string) => standIn.server.requests(path);

describe('the preferences card', () => {
  // Captioning cannot stay on without streaming, so one tap has to move both. Each case sets only
  // one of the two fields and leaves the other at its default.
  it.each([
    [
      'Voice Captioning on turns Text Streaming on',
      { chatTextStreamingEnable: false },
      'voiceCaptioning',
      true,
    ],
    [
      'Text Streaming off turns Voice Captioning off',
      { chatVoiceEnable: true },
      'textStreaming',
      false,
    ],
  ] as const)('%s, and stores both', async (_, start, tapped, both) => {
    settingsStart(start);
    openSettings();
    toggle(tapped);
    expect([switchOn('voiceCaptioning'), switchOn('textStreaming')]).toEqual([both, both]);
    expect(await stored()).toMatchObject({ chatVoiceEnable: both, chatTextStreamingEnable: both });
  });

  it.each([
    ['voiceCaptioning', 'chatVoiceEnable'],
    ['textStreaming', 'chatTextStreamingEnable'],
    ['sorvelReactions', 'sorvelReactions'],
    ['haptic', 'chatHaptic'],
  ] as const)('a tap on the label of %s flips and stores %s', async (kind, field) => {
    openSettings();
    // Taken from the provider instead of being written into the table, so the case holds whichever
    // way the default is set.
    const before = read(pChatSettingProvider)[field];
    fireEvent.press(screen.getByTestId(`${row(kind)}-title`));
    expect(switchOn(kind)).toBe(!before);
    expect((await stored())[field]).toBe(!before);
  });

  // For these two rows only the switch itself acts. Both start false from the setup, so a flip by
  // the label would show up as true, and a save would show up in the request log.
  it('changes nothing on a tap on the label of a server-backed row', async () => {
    openSettings();
    fireEvent.press(screen.getByTestId(`${row('lineBreaks')}-title`));
    fireEvent.press(screen.getByTestId(`${row('premiumModel')}-title`));
    expect([switchOn('lineBreaks'), switchOn('premiumModel')]).toEqual([false, false]);
    expect(await requests('/ml/set_line_break_mode')).toEqual([]);
    expect(await requests('/ml/save_model_setting')).toEqual([]);
  });

  it('reads the account settings first when they were never fetched, taking no toggle meanwhile', async () => {
    // Drops the account details that the setup fetched, so the screen opens without knowing either
    // value.
    resetProviders({ scope: 'session' });
    Object.assign(accounts.of(EMAIL), { line_break_mode: true, use_premium_model: true });
    // The delay keeps the details on their way while the two toggles below are pressed.
    await standIn.server.control('/__test/latency', { ms: 150 });
    openSettings();
    toggle('lineBreaks');
    toggle('premiumModel');
    await waitFor(() =>
      expect([switchOn('lineBreaks'), switchOn('premiumModel')]).toEqual([true, true]),
    );
    // Both reads belong to opening the screen. No save was sent, so neither can be the read that
    // follows a successful save.
    expect(await requests('/ml/get_user_details')).toHaveLength(2);
    expect(await requests('/ml/set_line_break_mode')).toEqual([]);
    expect(await requests('/ml/save_model_setting')).toEqual([]);
  });

  // The height is not a fixed step per row: hiding either row takes off 60 (395 to 335), but
  // hiding both takes off 130 (to 265).
  it.each([
    [false, false, 395, 6],
    [true, false, 335, 5],
    [false, true, 335, 5],
    [true, true, 265, 4],
  ])(
    'hiding voice %s and reactions %s makes the card %i high with %i rows',
    (forceHideChatVoice, forceHideSorvelReactions, height, rows) => {
      settingsStart({ forceHideChatVoice, forceHideSorvelReactions });
      openSettings();
      expect(screen.getByTestId('chat-preferences-card')).toHaveStyle({ height });
      expect(screen.getAllByRole('switch')).toHaveLength(rows);
      // Compares absence with the flag, so one line checks both that a hidden row is gone and that
      // a row not hidden is there.
      expect(screen.queryByText('Voice Captioning') === null).toBe(forceHideChatVoice);
      expect(screen.queryByText('Sorvel Reactions') === null).toBe(forceHideSorvelReactions);
    },
  );
});

// Both account-backed rows follow the same contract, so the tests run once for each. The last two
// columns name the same setting twice: as the JSON key on the wire and as the field of the account
// model.
describe.each([
  ['lineBreaks', 'Line Breaks', '/ml/set_line_break_mode', 'line_break_mode', 'lineBreakMode'],
  [
    'premiumModel',
    'Our Most Powerful AI model',
    '/ml/save_model_setting',
    'use_premium_model',
    'usePremiumModel',
  ],
] as const)('the %s row', (kind, label, path, key, field) => {
  it(`on sends ${key} true and, on 200, shows the value fetched again`, async () => {
    openSettings();
    expect(screen.getByText(label)).toBeTruthy();
    toggle(kind);
    // The details are read again only after the save has succeeded, so once this request is logged
    // the save is in the log too and its body can be parsed.
    await waitFor(async () => expect(await requests('/ml/get_user_details')).toHaveLength(1));
    expect(JSON.parse((await requests(path))[0]!.body)).toEqual({ username: EMAIL, [key]: true });
    // A logged request does not mean that its answer has been applied yet, hence the second wait.
    await waitFor(() =>
      expect(read(pUserAccountDetailProvider).userAccountDetail[field]).toBe(true),
    );
    expect(switchOn(kind)).toBe(true);
  });

  it('shows what the service answers when read again, not what the switch was moved to', async () => {
    // The save goes through, but the read after it is forced to answer false, which makes the two
    // sources disagree.
    await standIn.server.control('/__test/force', {
      path: '/ml/get_user_details',
      status: 200,
      body: { status_code: 200, [key]: false },
    });
    openSettings();
    toggle(kind);
    // The switch moves at once, before any answer. This check must follow the toggle directly, as
    // the state is replaced once the read returns.
    expect(switchOn(kind)).toBe(true);
    await waitFor(async () => expect(await requests('/ml/get_user_details')).toHaveLength(1));
    await waitFor(() => expect(switchOn(kind)).toBe(false));
  });

  it('on a 500 fetches nothing, goes back to the stored value and says so', async () => {
    await standIn.server.control('/__test/force', {
      path,
      status: 500,
      body: { status_code: 500, message: 'down' },
    });
    openSettings();
    toggle(kind);
    expect(switchOn(kind)).toBe(true);
    expect(await screen.findByText(SETTING_NOT_SAVED_TEXT)).toBeTruthy();
    await waitFor(() => expect(switchOn(kind)).toBe(false));
    // Checked after the switch has gone back, when the failure has been handled: a failed save is
    // undone from the value already held, not by asking the service.
    expect(await requests('/ml/get_user_details')).toEqual([]);
  });

  it('puts the switch back when the save cannot be read, and logs it', async () => {
    // The status says success but the body is not JSON, so the save counts as failed: the user
    // sees the same message as after a 500, and a warning is logged as well.
    await standIn.server.control('/__test/force', { path, status: 200, body: '<html>' });
    openSettings();
    toggle(kind);
    expect(await screen.findByText(SETTING_NOT_SAVED_TEXT)).toBeTruthy();
    await waitFor(() => expect(switchOn(kind)).toBe(false));
    expect(warnings).toHaveLength(1);
  });

  it('takes no second toggle while the save is on its way', async () => {
    await standIn.server.control('/__test/latency', { ms: 150 });
    openSettings();
    toggle(kind);
    // Falls within the 150 ms in which the first save is pending. Had it been accepted, there
    // would be a second save request and the switch would end up off.
    toggle(kind);
    await waitFor(async () => expect(await requests('/ml/get_user_details')).toHaveLength(1));
    expect(await requests(path)).toHaveLength(1);
    await waitFor(() => expect(switchOn(kind)).toBe(true));
  });

  it('is not read again when the screen was left before the save answered', async () => {
    await standIn.server.control('/__test/latency', { ms: 150 });
    openSettings();
    toggle(kind);
    // Leaves while the save is still waiting for its delayed answer.
    fireEvent.press(screen.getByTestId('chat-settings-bar-back'));
    expect(currentRoute()).toBe(ROUTE_CHAT_DETAIL);
    await waitFor(async () => expect(await requests(path)).toHaveLength(1));
    // Outlasts the 150 ms delay, so a read triggered by the save's answer would have been logged
    // by now. Without this wait the empty list below would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await requests('/ml/get_user_details')).toEqual([]);

    act(() => AppRoute.navigatorKey.navigate(ROUTE_CHAT_SETTING, {}));
    // Since the account was not read again, the provider still holds the old false, and the
    // reopened screen shows that even though the save was sent.
    expect(switchOn(kind)).toBe(false);
  });
});

describe('themes', () => {
  // The style may be a nested array, so it is flattened before the colour is taken.
  const pageColor = () =>
    StyleSheet.flatten(screen.getByTestId('/route-chat-setting').props.style).backgroundColor;

  it('start folded with "See All Themes" and unfold to "Less Themes"', () => {
    openSettings();
    expect(screen.getByTestId('chat-themes-grid')).toHaveStyle({ height: 200 });
    fireEvent.press(screen.getByText('See All Themes'));
    expect(screen.getByTestId('chat-themes-grid')).toHaveStyle({ height: 725 });
    expect(screen.getByText('Less Themes')).toBeTruthy();
  });

  it('recolour the screen at once and store the choice, which stays after folding', async () => {
    openSettings();
    // Confirms the starting theme, so the later match with galaxy shows a real change.
    expect(pageColor()).toBe(
      AppChatThemeNameX.getThemeByName(AppChatThemeName.dark).chatBackground,
    );
    fireEvent.press(screen.getByText('See All Themes'));
    fireEvent.press(screen.getByTestId(`chat-theme-${AppChatThemeName.galaxy}`));
    expect(pageColor()).toBe(
      AppChatThemeNameX.getThemeByName(AppChatThemeName.galaxy).chatBackground,
    );
    fireEvent.press(screen.getByText('Less Themes'));
    expect(
      screen.getByTestId(`chat-theme-${AppChatThemeName.galaxy}`).props.accessibilityLabel,
    ).toBe('Galaxy, selected');
    // Alignment choices also carry labels ending in ", selected", so the matches are narrowed to
    // theme tiles before they are counted.
    const selected = screen
      .getAllByLabelText(/, selected$/)
      .filter((tile) => tile.props.testID.startsWith('chat-theme-'));
    expect(selected).toHaveLength(1);
    expect((await stored()).chatTheme).toBe(AppChatThemeName.galaxy);
  });

  // Thirteen tiles make three full rows of four and one left over, whose row is filled up with
  // empty places. Theme 0 survives the mapping because ?? replaces only null and undefined; ||
  // would turn it into null.
  it('lay the thirteen tiles out four to a row, the alien alone in the last', () => {
    const rows = gridRows(CHAT_THEME_TILES, THEME_GRID.columns);
    expect(rows.map((row) => row.map((tile) => tile?.theme ?? null))).toEqual([
      [0, 1, 2, 3],
      [4, 5, 6, 7],
      [8, 9, 10, 11],
      [AppChatThemeName.alien, null, null, null],
    ]);
  });
});

describe('alignment and text size', () => {
  it('ticks only the chosen alignment and stores it', async () => {
    openSettings();
    // Both alignment labels begin with "Left", which keeps the selected theme tile out of the
    // match.
    const selected = () =>
      screen.getAllByLabelText(/^Left.*, selected$/).map((n) => n.props.testID);
    expect(selected()).toEqual(['chat-alignment-left-aligned']);
    fireEvent.press(screen.getByText('Left and right'));
    expect(selected()).toEqual(['chat-alignment-left-and-right']);
    expect((await stored()).chatAlignment).toBe(1);
  });

  it('stores every stop the slider passes and shows the stored size on the next visit', async () => {
    openSettings();
    const slider = () => screen.getByTestId('chat-text-size-slider');
    // Storage is checked after each stop, so a version that saved only the final position would
    // fail at stop 1.
    for (const stop of [1, 2, 3]) {
      fireEvent(slider(), 'valueChange', stop);
      expect((await stored()).chatTextSizeAdditional).toBe(stop);
    }
    fireEvent.press(screen.getByTestId('chat-settings-bar-back'));
    act(() => AppRoute.navigatorKey.navigate(ROUTE_CHAT_SETTING, {}));
    // Read from the reopened screen, so the slider must have taken its position from the settings
    // and not from its own earlier state.
    expect(slider().props.value).toBe(3);
  });
});

describe('back', () => {
  it('leaves the screen from the settings page and empties the persona editor', () => {
    openSettings();
    // The persona editor on the second page shows the typed name.
    act(() => read(pChatSettingsPersonaProvider).onPersonaNameChanged('Knight'));
    // The typed name is held in a provider, which outlives the screen, so leaving has to empty it;
    // otherwise "Knight" would still be there at the next visit.
    fireEvent.press(screen.getByTestId('chat-settings-bar-back'));
    expect(currentRoute()).toBe(ROUTE_CHAT_DETAIL);
    expect(read(pChatSettingsPersonaProvider).inputPersonaName).toBe('');
  });
});
