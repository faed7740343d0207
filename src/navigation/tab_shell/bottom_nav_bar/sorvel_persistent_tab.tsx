import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';

import { SorvelPersistentTabType } from '@/models/app/sorvel_persistent_tab_type';
import { appFont } from '@/theme/app_font';
import type { Color } from '@/theme/app_color';
import type { AppCustomColor } from '@/theme/app_custom_color';
import { SorvelPersistentTabTypeX } from '@/navigation/tab_shell/sorvel_persistent_tab_type_x';

/** Size of the items' titles, in design units. */
export const ITEM_TITLE_SIZE = 12;

/** One item of the bar. */
export interface SorvelItemConfig {
  icon: ReactElement;
  inactiveIcon: ReactElement;
  title: string;
  activeColor: Color;
  inactiveColor: Color;
  /** Size 12 at weight 600, without its colour. */
  textStyle: TextStyle;
}

/** One tab: its first screen and its item of the bar. */
export interface SorvelPersistentTab {
  type: SorvelPersistentTabType;
  screen: ReactElement;
  item: SorvelItemConfig;
}

export interface SorvelPersistentTabOptions {
  isBlockedCreator?: boolean;
  icon?: ReactElement;
  inactiveIcon?: ReactElement;
  activeForegroundColor?: Color;
  /** The title; the tab's label when absent. */
  username?: string;
  avatarAccountUrl?: string;
}

/**
 * A tab of the given type. What is not given comes from the type: its screen (with the blocked
 * flag), its icons (with the avatar), its label, and the active and inactive colours of the
 * bar's colour set.
 */
export function sorvelPersistentTab(
  type: SorvelPersistentTabType,
  label: string,
  colors: AppCustomColor,
  scale: { H: (units: number) => number },
  {
    isBlockedCreator = false,
    icon,
    inactiveIcon,
    activeForegroundColor,
    username,
    avatarAccountUrl = '',
  }: SorvelPersistentTabOptions = {},
): SorvelPersistentTab {
  return {
    type,
    screen: SorvelPersistentTabTypeX.getScreen(type, isBlockedCreator),
    item: {
      icon: icon ?? SorvelPersistentTabTypeX.getIcon(type, avatarAccountUrl),
      inactiveIcon:
        inactiveIcon ?? SorvelPersistentTabTypeX.getInactiveIcon(type, avatarAccountUrl),
      title: username ?? label,
      activeColor: activeForegroundColor ?? colors.textPrimary,
      inactiveColor: colors.textSecondary,
      textStyle: { ...appFont(600), fontSize: scale.H(ITEM_TITLE_SIZE) },
    },
  };
}
