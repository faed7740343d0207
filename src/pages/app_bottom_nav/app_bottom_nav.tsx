import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { sorvelPersistentTabTypes } from '@/models/app/sorvel_persistent_tab_type';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { read, useSelect, useWatch } from '@/services/providers/provider_core';
import {
  pAppBottomNavProvider,
  pAppSettingsProvider,
  pChatSettingProvider,
  pManageAppThemeProvider,
  pPersistentTabController,
} from '@/services/providers/providers';
import { useSize } from '@/widgets/extensions/size_extension';
import { AppPersistentBottomNavBar } from '@/widgets/presentationals/app_persistent_bottom_nav_bar/app_persistent_bottom_nav_bar';
import { AppTutorialPage } from '@/widgets/presentationals/app_tutorial_page/app_tutorial_page';

import { describeError } from '../../commons/error_hooks';
import { setUpPushTapRouting } from '../../services/ably/push_notification_handlers';
import { AppAnalytics } from '../../services/app/app_analytics';
import { type AppTabBarArgument, AppRoute } from '../../services/app/app_route';
import { ROUTE_HOME } from '../../services/app/app_route_names';
import { EventType } from '../../services/app/event_type';
import { installRatePopup } from '../../widgets/presentationals/dialogs/popup_rate';
import { getMessagesTabBackgroundColor } from './tab_bar_colors';

interface AppBottomNavProps {
  arguments?: AppTabBarArgument;
}

/** Time after the shell's first frame before links and notification taps are acted on. */
const LINK_HANDLING_DELAY_MS = 300;
/** The bar's top border and the room above its items. */
const BAR_BORDER_WIDTH = 0.5;
const BAR_TOP_INSET = 15;

/** Opens the deep link that arrived before the shell showed, once, and forgets it. */
function handleDeepLink(): void {
  const analytics = AppAnalytics.shared;
  const payload = analytics.pendingDeepLink;
  if (!payload) return;
  analytics.pendingDeepLink = undefined;
  AppRoute.openDeepLink(payload);
}

/** The shell's route never closes through the back action; replacing the stack still removes it. */
function useRefusesBack(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (type === 'GO_BACK' || type === 'POP') event.preventDefault();
      }),
    [navigation],
  );
}

/** A tap on an item of the bar: the tab state follows, with a short vibration. */
function onTabSelected(index: number): void {
  const tab = sorvelPersistentTabTypes[index];
  if (tab === undefined) return;
  read(pAppBottomNavProvider.notifier).setTab(tab);
  read(pAppSettingsProvider).triggerHapticFeedback();
}

/**
 * The tab shell: the five tabs under the bottom tab bar, and the tutorial's overlay over them.
 * The tab on show follows `currentTab` of the tab state, whoever sets it.
 */
export function AppBottomNav({ arguments: args }: AppBottomNavProps) {
  const controller = useWatch(pPersistentTabController);
  const palette = useWatch(pManageAppThemeProvider);
  const chatTheme = useSelect(pChatSettingProvider, (setting) => setting.chatTheme);
  const avatarUrl = useSelect(pAppBottomNavProvider, (state) => state.currentAvatarAccount);
  const currentTab = useSelect(pAppBottomNavProvider, (state) => state.currentTab);
  const { H } = useSize();
  useRefusesBack();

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

  useEffect(() => controller.jumpToTab(currentTab), [controller, currentTab]);

  return (
    <View testID={ROUTE_HOME} style={styles.fill}>
      <AppPersistentBottomNavBar
        isBlockedCreator={args?.isBlockedCreator}
        decoration={{
          backgroundColor: palette.headerBackground,
          borderTopColor: palette.surface,
          borderTopWidth: BAR_BORDER_WIDTH,
          paddingTop: H(BAR_TOP_INSET),
        }}
        username={globalCacheAuth.loginResponse.data?.username ?? undefined}
        avatarAccountUrl={avatarUrl}
        controller={controller}
        onItemSelected={onTabSelected}
        messagesBubbleColor={getMessagesTabBackgroundColor(chatTheme, palette)}
        messagesActiveColor={palette.textPrimary}
        // Tabs keep their screens; the creation wizard's editing from My profile will turn
        // this off while it lasts.
        keepTabsAlive
      />
      <AppTutorialPage imageUrl="" showAllSteps={false} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
