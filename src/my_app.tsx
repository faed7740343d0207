import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { read, useSelect, useWatch } from './services/providers/provider_core';
import { pCheckHeathyProvider, pManageAppThemeProvider } from './services/providers/providers';
import { AppAssets } from './widgets/extensions/app_assets';
import type { AppCustomColor } from './widgets/extensions/app_custom_color';
import { useAppStyle } from './widgets/extensions/app_style';
import { Theme, usePalette } from './widgets/extensions/build_context_extensions';
import { appColorSet } from './widgets/extensions/custom_themes';
import { useSize } from './widgets/extensions/size_extension';
import { WidgetRefExt } from './widgets/extensions/widget_ref_ext';

function Placeholder() {
  const style = useAppStyle();
  const palette = usePalette();
  const { H } = useSize();
  return (
    <View style={[styles.root, { backgroundColor: palette.pageBackground }]} testID="app-root">
      {AppAssets.init.iconLogo.widget({ height: H(80), testID: 'app-logo' })}
      <Text style={style.largeTitleSemiBoldTextStyle({ size: 32 })}>Sorvel</Text>
      {AppAssets.init.lottieChatLoader.widget({
        width: H(120),
        height: H(40),
        repeat: true,
        testID: 'app-loader',
      })}
    </View>
  );
}

function MyAppRoot() {
  const isHealthy = useSelect(pCheckHeathyProvider, (p) => p.isHealthy);
  // What reads `MyApp.customSelectedColor` below the root redraws with the tab.
  useWatch(pManageAppThemeProvider);
  return (
    <Theme theme={WidgetRefExt.appTheme()} palette={appColorSet}>
      <Placeholder />
      {isHealthy === false ? <View testID="maintenance-layer" /> : null}
    </Theme>
  );
}

/**
 * The app root. `MyApp.customSelectedColor` is the colour set of the current tab (the chat
 * theme's on the messages tab, the app's own elsewhere), which the tab bar and the splash read
 * directly.
 */
export const MyApp = Object.defineProperty(MyAppRoot, 'customSelectedColor', {
  get: (): AppCustomColor => read(pManageAppThemeProvider),
}) as typeof MyAppRoot & { readonly customSelectedColor: AppCustomColor };

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
