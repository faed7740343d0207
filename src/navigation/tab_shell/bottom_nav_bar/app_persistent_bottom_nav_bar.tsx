import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  SorvelPersistentTabType,
  sorvelPersistentTabTitle,
  sorvelPersistentTabTypes,
} from '@/models/app/sorvel_persistent_tab_type';
import { useWatch } from '@/services/providers/provider_core';
import { pManageAppThemeProvider } from '@/services/providers/providers';
import { truncateWithEllipsis } from '@/utils/string_x';
import { AppTabNavigator } from '@/navigation/app_tab_navigator';
import type { PersistentTabController } from '@/services/app/persistent_tab_controller';
import type { Color } from '@/theme/app_color';
import { useSize } from '@/theme/size_extension';
import { SorvelPersistentTabTypeX } from '@/navigation/tab_shell/sorvel_persistent_tab_type_x';

import { type SorvelPersistentTab, sorvelPersistentTab } from './sorvel_persistent_tab';
import { type NavBarDecoration, StyleCustomNavBar } from './style_custom_nav_bar';

/** Side of the square behind the selected messages icon, in design units. */
const MESSAGES_BUBBLE = 35;

interface AppPersistentBottomNavBarProps {
  /** Handed to the home and explore tabs' screens. */
  isBlockedCreator?: boolean;
  decoration: NavBarDecoration;
  /** The account tab's title, shortened to 10 characters and "..."; "Account" when absent. */
  username?: string;
  /** The account tab's picture. */
  avatarAccountUrl?: string;
  controller: PersistentTabController;
  /** Told after the selection moved to another tab. */
  onItemSelected: (index: number) => void;
  /** Fill of the square behind the selected messages icon; none when absent. */
  messagesBubbleColor?: Color;
  /** Colour of the messages title while selected. */
  messagesActiveColor: Color;
  /** Tabs keep their screens while another tab shows; otherwise a tab left is built afresh. */
  keepTabsAlive: boolean;
}

/**
 * The five tabs of the home route (home, explore, creation, messages, account), each with its
 * own stack of screens, over the bar that shows which is selected. It keeps no data: the shell
 * gives the user's name and picture, the colours, the controller, and decides what a change of
 * tab means.
 *
 *     <AppPersistentBottomNavBar
 *       controller={read(pPersistentTabController)}
 *       decoration={decoration}
 *       username={user?.username ?? undefined}
 *       avatarAccountUrl={avatar}
 *       messagesActiveColor={palette.textPrimary}
 *       keepTabsAlive
 *       onItemSelected={(index) => setTab(sorvelPersistentTabTypes[index])}
 *     />
 */
export function AppPersistentBottomNavBar({
  isBlockedCreator,
  decoration,
  username,
  avatarAccountUrl,
  controller,
  onItemSelected,
  messagesBubbleColor,
  messagesActiveColor,
  keepTabsAlive,
}: AppPersistentBottomNavBarProps) {
  // The tab bar draws in the colour set of the tab on show.
  const colors = useWatch(pManageAppThemeProvider);
  const size = useSize();
  const bubble = size.H(MESSAGES_BUBBLE);
  const tabs: SorvelPersistentTab[] = sorvelPersistentTabTypes.map((type) => {
    const label = sorvelPersistentTabTitle(type);
    switch (type) {
      case SorvelPersistentTabType.home:
      case SorvelPersistentTabType.explore:
        return sorvelPersistentTab(type, label, colors, size, { isBlockedCreator });
      case SorvelPersistentTabType.creation:
        return sorvelPersistentTab(type, label, colors, size);
      case SorvelPersistentTabType.messages:
        return sorvelPersistentTab(type, label, colors, size, {
          icon: (
            <View
              testID="tab-messages-bubble"
              style={[
                styles.bubble,
                { width: bubble, height: bubble },
                messagesBubbleColor !== undefined && { backgroundColor: messagesBubbleColor },
              ]}
            >
              {SorvelPersistentTabTypeX.getIcon(type, '')}
            </View>
          ),
          inactiveIcon: SorvelPersistentTabTypeX.getInactiveIcon(type, ''),
          activeForegroundColor: messagesActiveColor,
        });
      case SorvelPersistentTabType.account:
        return sorvelPersistentTab(type, label, colors, size, {
          username: username ? truncateWithEllipsis(username) : undefined,
          avatarAccountUrl,
        });
    }
  });
  return (
    <AppTabNavigator
      screens={tabs.map((tab) => tab.screen)}
      controller={controller}
      keepTabsAlive={keepTabsAlive}
      onTabChanged={onItemSelected}
      renderBar={(selectedIndex, onItemTapped) => (
        <StyleCustomNavBar
          selectedIndex={selectedIndex}
          tabs={tabs}
          onItemSelected={onItemTapped}
          decoration={decoration}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bubble: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
