/*
 * Draws the menu while isShowTooltip is set and hands a picked item, together with the character,
 * to onSorvelDetailMenuPicked. The open state comes in as a prop and is not changed here; the pick
 * handler toggles the tooltip before it acts on the choice.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { ChatSettingType } from '@/widgets/presentationals/chat_items/chat_detail/chat_setting_type';
import { CustomPopupMenu } from '@/widgets/presentationals/popup_menu/custom_popup_menu';
import {
  CustomPopupMenuConfigImpl,
  PopupMenuKind,
} from '@/widgets/presentationals/popup_menu/custom_popup_menu_config';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { onSorvelDetailMenuPicked } from './sorvel_detail_menu_actions';

interface SorvelDetailPopupMenuProps {
  isShowTooltip: boolean;
  sorvel: SorvelInfoResponse;
}

const useStyles = makeThemedStyles((_palette, { H, W }) => ({
  anchor: { position: 'absolute', top: H(110), right: W(20) },
}));

/**
 * The character page's menu: report the character, block it, block its creator; drawn under
 * the banner's menu button while open.
 *
 * Test hooks: `sorvel-detail-menu`, its items `sorvel-detail-menu-item-<0|1|2>`.
 */
export function SorvelDetailPopupMenu({ isShowTooltip, sorvel }: SorvelDetailPopupMenuProps) {
  const styles = useStyles();
  const { W } = useSize();
  // The initialiser runs once per mount, so the menu gets the same item source on every render. It
  // has to stay above the early return, since hooks must run in the same order whether the menu is
  // open or closed.
  const [items] = useState(() => new CustomPopupMenuConfigImpl(PopupMenuKind.chatSetting));
  if (!isShowTooltip) return null;
  return (
    <View style={styles.anchor}>
      <CustomPopupMenu<ChatSettingType>
        testID="sorvel-detail-menu"
        itemSource={items}
        width={W(190)}
        onSelected={(type) => onSorvelDetailMenuPicked(type, sorvel)}
      />
    </View>
  );
}
