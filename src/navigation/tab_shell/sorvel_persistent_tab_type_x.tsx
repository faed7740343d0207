import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { SorvelPersistentTabType } from '@/models/app/sorvel_persistent_tab_type';
import { read } from '@/services/providers/provider_core';
import { pManageAppThemeProvider } from '@/services/providers/providers';
import { TutorialPageProvider } from '@/services/providers/tutorial_page_provider';
import { ViewKey } from '@/services/providers/view_key';
import { tabRootScreen } from '@/navigation/app_route_screens';
import { AppAssetBuilder, AppAssets } from '@/widgets/extensions/app_assets';
import type { AppCustomColor } from '@/theme/app_custom_color';
import { BaseCachedNetworkImage } from '@/widgets/commons/base_cached_network_image';
import { H } from '@/theme/size_extension';

const ICON_SIZE = 24;
const AVATAR_SIZE = 21;

/** The colour set of the tab bar: the chat theme's on the messages tab, the app's own elsewhere. */
const barColors = (): AppCustomColor => read(pManageAppThemeProvider);

function icon(asset: AppAssetBuilder, color?: string): ReactElement {
  return asset.widget({ height: H(ICON_SIZE), width: H(ICON_SIZE), fit: 'scaleDown', color });
}

/** The account tab's icon: the user's picture in a circle, with a border when selected. */
function AvatarCircle({ url, selected }: { url: string; selected: boolean }) {
  const size = H(AVATAR_SIZE);
  const empty = () => <View style={{ width: size, height: size }} />;
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2 },
        selected && { borderWidth: 1, borderColor: barColors().textPrimary },
      ]}
    >
      <BaseCachedNetworkImage
        url={url}
        width={size}
        height={size}
        fit="cover"
        placeholderBuilder={empty}
        errorBuilder={empty}
      />
    </View>
  );
}

/** What each tab of the bottom bar shows: its root screen, its icons and its view key. */
export const SorvelPersistentTabTypeX = {
  /** The tab's first page (from the route table). */
  getScreen: tabRootScreen,

  /** The selected icon. */
  getIcon(tab: SorvelPersistentTabType, avatarUrl: string): ReactElement {
    const assets = AppAssets.init;
    switch (tab) {
      case SorvelPersistentTabType.home:
        return icon(assets.homeFilledIcon);
      case SorvelPersistentTabType.explore:
        return icon(assets.searchTabbarFilledIcon);
      case SorvelPersistentTabType.creation:
        return icon(assets.createFilledIcon);
      case SorvelPersistentTabType.messages:
        return icon(assets.messageIcon, barColors().onAccent);
      case SorvelPersistentTabType.account:
        return <AvatarCircle url={avatarUrl} selected />;
    }
  },

  /** The unselected icon. */
  getInactiveIcon(tab: SorvelPersistentTabType, avatarUrl: string): ReactElement {
    const assets = AppAssets.init;
    const dimmed = barColors().textSecondary;
    switch (tab) {
      case SorvelPersistentTabType.home:
        return icon(assets.homeOutlineIcon, dimmed);
      case SorvelPersistentTabType.explore:
        return icon(assets.searchTabbarOutlineIcon, dimmed);
      case SorvelPersistentTabType.creation:
        return icon(assets.createIcon, dimmed);
      case SorvelPersistentTabType.messages:
        return icon(assets.messageOutlineIcon, dimmed);
      case SorvelPersistentTabType.account:
        return <AvatarCircle url={avatarUrl} selected={false} />;
    }
  },

  /** The key the tutorial measures the tab's bar item by; home and account get a new one. */
  globalKey(tab: SorvelPersistentTabType): ViewKey {
    switch (tab) {
      case SorvelPersistentTabType.explore:
        return TutorialPageProvider.keyNavBarExplore;
      case SorvelPersistentTabType.creation:
        return TutorialPageProvider.keyNavBarCreate;
      case SorvelPersistentTabType.messages:
        return TutorialPageProvider.keyNavBarChat;
      case SorvelPersistentTabType.home:
        return new ViewKey('BottomNavigationBarItemType.home');
      case SorvelPersistentTabType.account:
        return new ViewKey('BottomNavigationBarItemType.account');
    }
  },
};

const styles = StyleSheet.create({ circle: { overflow: 'hidden' } });
