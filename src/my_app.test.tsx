/*
 * Renders the whole app root and checks the work it starts after its first frame: the stored
 * settings are loaded, and the receiver of streamed answers begins to follow the chat screen's
 * visibility. Providers are read directly to see the outcome, a recording player takes the place
 * of the real one, and the providers are reset after each test.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { KeyValueStore } from './data/local/key_value_store';
import { NetworkModule } from './di/network_module';
import { ServiceLocator } from './di/service_locator';
import { MyApp } from './my_app';
import { AppLaunchStatus } from './services/providers/onboarding/onboarding_provider_screen';
import { pcmPlayer, VOICE_PCM_SETTINGS } from './platform/pcm_player';
import { RecordingPcmPlayer } from './platform/pcm_player_fake';
import { AppHapticStatus } from './services/providers/app_settings_provider';
import { read, resetProviders } from './services/providers/provider_core';
import {
  pAppOnboardingProvider,
  pAppSettingsProvider,
  pChatDetailLiveProvider,
} from './services/providers/providers';
import { streamResponseHandler } from './services/stream_handing_response/stream_response_handler';
import { captureConsoleLines } from './testing/console_lines';
import { withStandIn } from './testing/with_stand_in';

// The home loads the catalogue once it shows; a plain page stands in for it here.
jest.mock('./pages/explore/explore_screen', () =>
  jest.requireActual('./testing/plain_home_screen'),
);

withStandIn();
// The tab shell's tutorial overlay makes the tutorial state, which says so.
const lines = captureConsoleLines('log', 'appLaunchStatus: ', 'pTutorialPageProvider initialize');
/**
 * Filters on each call, so it sees the lines logged up to that moment and leaves out the
 * tutorial's.
 */
const launchLines = () => lines.filter((line) => line.startsWith('appLaunchStatus: '));

const player = new RecordingPcmPlayer();
// The recording player has to be in place before the root is rendered, or the voice calls would
// not reach the list the test reads.
beforeAll(() => {
  pcmPlayer.set(player);
  NetworkModule.initAppModules(ServiceLocator.instance);
});

afterEach(() => resetProviders());

describe('the root after its first frame', () => {
  it('loads the stored haptic setting and whether onboarding is still due', async () => {
    const store = await KeyValueStore.getInstance();
    await store.setBool('app-haptic-status', false);
    await store.setBool('first_run', false);
    // The store already says false, yet the provider still reports a first run: only the load
    // started by the root changes it.
    expect(read(pAppOnboardingProvider).appLaunchStatus).toBe(AppLaunchStatus.firstRun);

    render(<MyApp />);
    // The root does not wait for its loads, so this empty async step lets their promises settle
    // before the checks.
    await act(async () => {});

    expect(read(pAppSettingsProvider).hapticStatus).toBe(AppHapticStatus.disabled);
    expect(read(pAppOnboardingProvider).appLaunchStatus).toBe(AppLaunchStatus.nonFirstRun);
    // Exactly one line is expected, so a second load of the status that logs again would fail
    // here.
    expect(launchLines()).toEqual(['appLaunchStatus: false']);
  });

  it('has the receiver of streamed answers stop the voice whenever the chat screen is hidden, and tell the conversation', async () => {
    render(<MyApp />);
    await act(async () => {});
    // Records a start first, so that the "stop" found last below must come from the hidden screen.
    await player.startPlayerFromStream(VOICE_PCM_SETTINGS);
    // The spy works although it is set after the render, because the root looks up the notifier's
    // method at each report and not when it subscribes.
    const told = jest
      .spyOn(read(pChatDetailLiveProvider.notifier), 'markAllAsRead')
      .mockResolvedValue();

    // Nothing is awaited after this, so both the stop and the report must happen within the call
    // itself.
    streamResponseHandler().isDetailVisible.next(false);
    expect(player.calls.at(-1)).toEqual({ op: 'stop' });
    expect(told).toHaveBeenCalledTimes(1);
  });
});
