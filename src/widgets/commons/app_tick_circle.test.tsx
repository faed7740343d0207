/*
 * Checks which picture AppTickCircle shows for each chat theme, and the measurements of its empty
 * circle. The ticked case reads the asset path back from the accessibility label, and changes the
 * theme through the provider's notifier while the circle stays mounted, so it also covers the
 * re-render.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { read, resetProviders } from '@/services/providers/provider_core';
import { pChatSettingProvider } from '@/services/providers/providers';
import { renderApp } from '@/testing/render_app';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { AppChatThemeName, appChatThemeNames } from '@/theme/app_chat_theme_name';
import { appColorSet } from '@/theme/custom_themes';

import { AppTickCircle } from './app_tick_circle';

// The chosen theme lives in the shared providers, not in the rendered tree, so without this reset
// it could carry over into the next test.
afterEach(() => resetProviders());

describe('AppTickCircle', () => {
  it('follows the chat theme at once: the dark tick under dark only, the light one otherwise', async () => {
    renderApp(<AppTickCircle testID="tick" isTicked />);
    // The stored chat settings are read once, when the settings are first used.
    await act(async () => {});
    // No theme has been selected yet, so this also pins dark as the starting theme.
    expect(screen.getByTestId('tick')).toHaveProp('accessibilityLabel', appAssetPaths.iconTick);
    for (const theme of appChatThemeNames.filter((t) => t !== AppChatThemeName.dark)) {
      act(() => read(pChatSettingProvider.notifier).selectThemeChat(theme));
      expect(screen.getByTestId('tick')).toHaveProp(
        'accessibilityLabel',
        appAssetPaths.iconTickLight,
      );
    }
  });

  // The expected border colour is argb('FF31333C') with its alpha moved from the front to the end.
  it('draws an empty circle H(30) across when not ticked', () => {
    renderApp(<AppTickCircle testID="tick" isTicked={false} />);
    expect(screen.getByTestId('tick')).toHaveStyle({
      width: 30,
      height: 30,
      borderRadius: 15,
      backgroundColor: appColorSet.tickCircleBackground,
      borderWidth: 1,
      borderColor: '#31333CFF',
    });
  });
});
