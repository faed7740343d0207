import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { describeError } from '../../commons/error_hooks';
import { setUpPushTapRouting } from '../../services/ably/push_notification_handlers';
import { AppAnalytics } from '../../services/app/app_analytics';
import { type AppTabBarArgument, AppRoute } from '../../services/app/app_route';
import { ROUTE_HOME } from '../../services/app/app_route_names';
import { EventType } from '../../services/app/event_type';
import { AppTabNavigator } from '../../widgets/__/app_tab_navigator';
import { installRatePopup } from '../../widgets/presentationals/dialogs/popup_rate';

interface AppBottomNavProps {
  arguments?: AppTabBarArgument;
}

/** Time after the shell's first frame before links and notification taps are acted on. */
const LINK_HANDLING_DELAY_MS = 300;

/** Opens the deep link that arrived before the shell showed, once, and forgets it. */
function handleDeepLink(): void {
  const analytics = AppAnalytics.shared;
  const payload = analytics.pendingDeepLink;
  if (!payload) return;
  analytics.pendingDeepLink = undefined;
  AppRoute.openDeepLink(payload);
}

/** The tab shell: the five tabs under the bottom tab bar. */
export function AppBottomNav({ arguments: args }: AppBottomNavProps) {
  useEffect(() => {
    void AppAnalytics.shared.logEventWithAppsflyer(
      { from_push: 'false', push_enabled: 'false' },
      EventType.af_app_opened,
    );
    // The rating prompt may show from the shell's first frame on.
    installRatePopup();
    const timer = setTimeout(() => {
      handleDeepLink();
      try {
        setUpPushTapRouting();
      } catch (error) {
        // A push client that did not start must not take the tab shell down with it.
        console.warn(`[AppBottomNav] notification taps are not handled: ${describeError(error)}`);
      }
    }, LINK_HANDLING_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View testID={ROUTE_HOME} style={styles.fill}>
      <AppTabNavigator isBlockedCreator={args?.isBlockedCreator ?? false} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
