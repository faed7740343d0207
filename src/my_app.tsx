import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationScope } from './generated/l10n';
import { BlurTarget } from './platform/blur_backdrop';
import { GestureRoot } from './platform/gesture_root';
import { OverlayHost } from './widgets/presentationals/overlay_host/overlay_host';
import { read, useSelect, useWatch } from './services/providers/provider_core';
import { unawaited } from './services/providers/unawaited';
import {
  chatConversation,
  pAppOnboardingProvider,
  pAppSettingsProvider,
  pChatDetailLiveProvider,
  pCheckHeathyProvider,
  pLocaleProvider,
  pManageAppThemeProvider,
} from './services/providers/providers';
import { AppNavigator } from './navigation/app_navigator_code';
import { SplashScreen } from './pages/splash/splash_screen';
import type { AppCustomColor } from './theme/app_custom_color';
import { Theme } from './widgets/extensions/build_context_extensions';
import { appColorSet } from './theme/custom_themes';
import { WidgetRefExt } from './widgets/extensions/widget_ref_ext';
import { afterFrameDrawn } from './utils/after_frame';

/** How long the splash takes every touch before it fades out. */
const SPLASH_DURATION_MS = 4000;

// In the browser the first frame draws the splash alone, which covers the screen for its first
// seconds: the pages under it are mounted once that frame is out, so that the splash does not
// wait for the first page's render. (Android draws its first frame from the native splash.)
const pagesAfterSplashFrame = Platform.OS === 'web';

/** Whether the pages are mounted: at once, or in the browser once the first frame is out. */
function usePagesMounted(): boolean {
  const [mounted, setMounted] = useState(!pagesAfterSplashFrame);
  useEffect(() => {
    if (mounted) return;
    return afterFrameDrawn(() => setMounted(true));
  }, [mounted]);
  return mounted;
}

/** App-wide tasks started once the first frame is on screen; none is waited for. */
function afterFirstFrame(): void {
  unawaited('MyApp', read(pAppSettingsProvider).loadConfigFromLocal());
  unawaited('MyApp', read(pAppOnboardingProvider).loadStatusFromLocal());
  // Once the conversation's code is in (before a chat screen can show), the receiver follows the
  // chat screen's visibility, and each report settles a request of the open conversation left
  // hanging (the conversation of the account signed in).
  chatConversation.onLoad(({ streamResponseHandler }) =>
    streamResponseHandler().listenDetailScreenAndTrack({
      markAllAsRead: () => read(pChatDetailLiveProvider.notifier).markAllAsRead(),
    }),
  );
}

function MyAppRoot() {
  const { locale } = useWatch(pLocaleProvider);
  const isHealthy = useSelect(pCheckHeathyProvider, (p) => p.isHealthy);
  // What reads `MyApp.customSelectedColor` below the root redraws with the tab.
  useWatch(pManageAppThemeProvider);
  const [isSplashFinished, setSplashFinished] = useState(false);
  const pagesMounted = usePagesMounted();
  useEffect(() => {
    const timer = setTimeout(() => setSplashFinished(true), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(afterFirstFrame, []);
  return (
    <GestureRoot style={styles.root} testID="app-root">
      <SafeAreaProvider>
        <LocalizationScope locale={locale}>
          <Theme theme={WidgetRefExt.appTheme()} palette={appColorSet}>
            <BlurTarget>{pagesMounted ? <AppNavigator /> : null}</BlurTarget>
            <OverlayHost
              isHealthy={isHealthy}
              isSplashFinished={isSplashFinished}
              splash={SplashScreen}
            />
          </Theme>
        </LocalizationScope>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * The app root: the gesture and safe-area roots, the texts in US English, the app's theme with
 * its own colour set, the navigator and, above it, the overlay host (dialogs, the maintenance
 * view while the chat service is unhealthy, the splash of the first four seconds and the toast).
 *
 * `MyApp.customSelectedColor` is the colour set of the current tab (the chat theme's on the
 * messages tab, the app's own elsewhere), which the tab bar and the splash read directly.
 */
export const MyApp = Object.defineProperty(MyAppRoot, 'customSelectedColor', {
  get: (): AppCustomColor => read(pManageAppThemeProvider),
}) as typeof MyAppRoot & { readonly customSelectedColor: AppCustomColor };

const styles = StyleSheet.create({
  root: { flex: 1 },
});
