import { act, render } from '@testing-library/react-native';
import React from 'react';

import { KeyValueStore } from './data/local/key_value_store';
import { MyApp } from './my_app';
import { AppLaunchStatus } from './pages/onboarding/onboarding_provider_screen';
import { AppHapticStatus } from './services/providers/app_settings_provider';
import { read, resetProviders } from './services/providers/provider_core';
import { pAppOnboardingProvider, pAppSettingsProvider } from './services/providers/providers';
import { captureConsoleLines } from './testing/console_lines';
import { withStandIn } from './testing/with_stand_in';

withStandIn();
const launchLines = captureConsoleLines('log', 'appLaunchStatus: ');

afterEach(() => resetProviders());

describe('the root after its first frame', () => {
  it('loads the stored haptic setting and whether onboarding is still due', async () => {
    const store = await KeyValueStore.getInstance();
    await store.setBool('app-haptic-status', false);
    await store.setBool('first_run', false);
    expect(read(pAppOnboardingProvider).appLaunchStatus).toBe(AppLaunchStatus.firstRun);

    render(<MyApp />);
    await act(async () => {});

    expect(read(pAppSettingsProvider).hapticStatus).toBe(AppHapticStatus.disabled);
    expect(read(pAppOnboardingProvider).appLaunchStatus).toBe(AppLaunchStatus.nonFirstRun);
    expect(launchLines).toEqual(['appLaunchStatus: false']);
  });
});
