import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { globalCacheAuth } from '@/services/cache/cache_auth';
import { buildAvatarThumbnailByTypeImage } from '@/utils/avatar_thumbnail';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import type { Color } from '@/theme/app_color';
import { appAssetPaths } from '@/theme/app_asset_paths';
import type { AppCustomColor } from '@/theme/app_custom_color';
import { DESTRUCTIVE_RED } from '@/widgets/presentationals/confirm_dialogs/dialog_config';
import { ChatSettingType } from '@/widgets/presentationals/chat_items/chat_detail/chat_setting_type';

/** The side of an entry's icon, design units. */
export const MENU_ICON_SIZE = 20;

/** One entry of the chat menu. */
export class SettingChatToolTipConfig {
  constructor(
    readonly icon: ReactNode,
    readonly title: string,
    /** The primary text colour of the chat theme when absent. */
    readonly titleColor: Color | undefined,
    readonly type: ChatSettingType,
  ) {}

  /** The entries of an active chat. */
  static getConfigs(context: MenuIconContext): SettingChatToolTipConfig[] {
    const tint = context.palette.textPrimary;
    return [
      viewProfileEntry(context),
      entry(context, appAssetPaths.archiveIcon, tint, 'Save & Restart Chat', 'saveAndRestart'),
      entry(context, appAssetPaths.duplicateIcon, tint, 'Duplicate Chat', 'duplicate'),
      entry(context, appAssetPaths.pinIcon, tint, 'Pin Chat', 'pin'),
      entry(context, appAssetPaths.clearIcon, tint, 'Clear Messages', 'clear'),
      entry(context, appAssetPaths.reportIcon, tint, 'Report Sorvel', 'report'),
      deleteEntry(context),
    ];
  }

  /** The entries of a saved chat: nothing to save again, nothing to report. */
  static getConfigsForSaved(context: MenuIconContext): SettingChatToolTipConfig[] {
    const tint = context.palette.chatCellPinIcon;
    return [
      viewProfileEntry(context),
      entry(context, appAssetPaths.duplicateIcon, tint, 'Duplicate Chat', 'duplicate'),
      entry(context, appAssetPaths.pinIcon, tint, 'Pin Chat', 'pin'),
      entry(context, appAssetPaths.clearIcon, tint, 'Clear Messages', 'clear'),
      deleteEntry(context),
    ];
  }
}

/** What the entries' icons are drawn with: the colour set and the icon side in pixels. */
export interface MenuIconContext {
  readonly palette: AppCustomColor;
  readonly iconSize: number;
}

type MenuTypeName = keyof typeof ChatSettingType;

function entry(
  { iconSize }: MenuIconContext,
  path: string,
  tint: Color,
  title: string,
  type: MenuTypeName,
  titleColor?: Color,
): SettingChatToolTipConfig {
  return new SettingChatToolTipConfig(
    <AppAssetIcon path={path} width={iconSize} height={iconSize} color={tint} />,
    title,
    titleColor,
    ChatSettingType[type],
  );
}

function deleteEntry(context: MenuIconContext): SettingChatToolTipConfig {
  return entry(
    context,
    appAssetPaths.deleteIcon,
    DESTRUCTIVE_RED,
    'Delete Chat',
    'delete',
    DESTRUCTIVE_RED,
  );
}

/** The signed-in user's own picture in a circle; an empty circle without a stored user. */
function viewProfileEntry({ iconSize }: MenuIconContext): SettingChatToolTipConfig {
  const picture = globalCacheAuth.loginResponse.data?.getPicture() ?? '';
  const icon = (
    <View
      testID="menu-user-picture"
      accessibilityLabel={picture}
      style={[styles.circle, { width: iconSize, height: iconSize, borderRadius: iconSize / 2 }]}
    >
      {buildAvatarThumbnailByTypeImage(picture)}
    </View>
  );
  return new SettingChatToolTipConfig(icon, 'View Profile', undefined, ChatSettingType.viewProfile);
}

const styles = StyleSheet.create({ circle: { overflow: 'hidden' } });
