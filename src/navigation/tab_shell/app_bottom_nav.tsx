import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  SorvelPersistentTabType,
  sorvelPersistentTabTypes,
} from '@/models/app/sorvel_persistent_tab_type';
import type { AppTabBarArgument } from '@/services/app/app_route';
import { ROUTE_HOME } from '@/services/app/app_route_names';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { read, useSelect, useWatch } from '@/services/providers/provider_core';
import {
  pAppBottomNavProvider,
  pAppSettingsProvider,
  pChatSettingProvider,
  pCreateSorvelScreenProvider,
  pCurrentAvatarProfileProvider,
  pManageAppThemeProvider,
  pPersistentTabController,
} from '@/services/providers/providers';
import { useSize } from '@/theme/size_extension';
import { globalNSFWChecker } from '@/services/providers/chat_list/chat_list_screen_provider';
import { AppPersistentBottomNavBar } from './bottom_nav_bar/app_persistent_bottom_nav_bar';
import { AppTutorialPage } from '@/widgets/presentationals/app_tutorial_page/app_tutorial_page';
import { installRatePopup } from '@/widgets/presentationals/dialogs/popup_rate';

import { agreeWithTabBar, linkTabStateToBar, startTabShell } from './app_bottom_nav_start';
import { getMessagesTabBackgroundColor } from './tab_bar_colors';
import { AppLoadingLayer } from './widgets/app_loading_layer';
import { presentRegistrationSheet } from './widgets/registration_sheet';

interface AppBottomNavProps {
  arguments?: AppTabBarArgument;
}

/** The bar's top border and the room above its items. */
const BAR_BORDER_WIDTH = 0.5;
const BAR_TOP_INSET = 15;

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

/**
 * A tap on an item of the bar: the tab state follows, with a short vibration. A guest who opens
 * the account tab is offered the registration form over it.
 */
function onTabSelected(index: number): void {
  const tab = sorvelPersistentTabTypes[index];
  if (tab === undefined) return;
  read(pAppBottomNavProvider.notifier).setTab(tab);
  read(pAppSettingsProvider).triggerHapticFeedback();
  if (tab === SorvelPersistentTabType.account && !globalCacheAuth.isLogged()) {
    void presentRegistrationSheet();
  }
}

/**
 * The tab shell: the five tabs under the bottom tab bar, the app-wide loading layer and the
 * tutorial's overlay over them. The tab on show follows `currentTab` of the tab state, whoever
 * sets it; tabs keep their screens except while a character from My profile is being edited.
 */
export function AppBottomNav({ arguments: args }: AppBottomNavProps) {
  const controller = useWatch(pPersistentTabController);
  const palette = useWatch(pManageAppThemeProvider);
  const chatTheme = useSelect(pChatSettingProvider, (setting) => setting.chatTheme);
  const avatarUrl = useSelect(pCurrentAvatarProfileProvider, (holder) => holder.avatarUrl);
  const username = useSelect(pCurrentAvatarProfileProvider, (holder) => holder.username);
  const isEditingFromMyProfile = useSelect(
    pCreateSorvelScreenProvider,
    (holder) => holder.isEditSorvelFromMySorvels,
  );
  const { H } = useSize();
  useRefusesBack();

  const [isTabStateLinked, setTabStateLinked] = useState(false);
  useEffect(
    () =>
      startTabShell({
        installRatePrompt: () => installRatePopup(),
        onAppOpened: () => setTabStateLinked(true),
      }),
    [],
  );
  // The tab bar's controller is made afresh when a shell takes the place of another.
  // The tab on show is recorded app-wide at every change, whichever way it came.
  useEffect(() => {
    const record = () => globalNSFWChecker.setTab(controller.index);
    controller.addListener(record);
    return () => controller.removeListener(record);
  }, [controller]);
  useEffect(() => {
    if (isTabStateLinked) return linkTabStateToBar(controller);
    agreeWithTabBar(controller);
    return undefined;
  }, [controller, isTabStateLinked]);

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
        username={username || undefined}
        avatarAccountUrl={avatarUrl}
        controller={controller}
        onItemSelected={onTabSelected}
        messagesBubbleColor={getMessagesTabBackgroundColor(chatTheme, palette)}
        messagesActiveColor={palette.textPrimary}
        keepTabsAlive={!isEditingFromMyProfile}
      />
      <AppLoadingLayer />
      <AppTutorialPage imageUrl="" showAllSteps={false} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
