import React, { useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useSelect } from '@/services/providers/provider_core';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { ChatSettingType } from '@/widgets/presentationals/chat_items/chat_detail/chat_setting_type';

import type { SettingChatToolTipProps } from '@/pages/chat/chat_detail_screen/chat_detail_screen_slots';
import { pChatDetailUIStateProvider } from '@/pages/chat/chat_detail_screen/view_providers/chat_detail_view_providers';
import { MENU_ICON_SIZE, SettingChatToolTipConfig } from './setting_chat_tool_tip_config';

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  panel: {
    width: W(193),
    height: H(240),
    marginTop: 10,
    marginRight: W(20),
    marginLeft: W(20),
    backgroundColor: palette.chatBackground,
    borderColor: palette.headerBorder,
  },
  entry: { paddingLeft: W(15), paddingRight: W(5), gap: W(10) },
}));

/**
 * A closed menu stays drawn (it fades out) but its entries are out of reach: out of the
 * accessibility tree and, in the browser, out of the tab order and of the pointer (`inert`).
 */
function useOutOfReachWhileClosed(closed: boolean) {
  const panel = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = panel.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = closed;
  }, [closed]);
  return {
    ref: panel,
    accessibilityElementsHidden: closed,
    importantForAccessibility: closed ? ('no-hide-descendants' as const) : ('auto' as const),
  };
}

/**
 * The chat menu: a panel at the right under the header whose entries share its fixed height
 * (the five of a saved chat are taller than the seven of an active one); a tap on an entry
 * hands its action to `onSelect` and does nothing else. While closed its entries cannot be
 * reached.
 *
 * Test hooks: the panel is "chat-menu", an entry "chat-menu-<action>" (e.g. "chat-menu-pin").
 */
export function SettingChatToolTip({ onSelect, isSavedChat }: SettingChatToolTipProps) {
  const palette = usePalette();
  const themed = useStyles();
  const { bodyMedium } = useTextTheme();
  const { H } = useSize();
  const open = useSelect(pChatDetailUIStateProvider, (state) => state.isShowSettingToolTip);
  const reach = useOutOfReachWhileClosed(!open);
  const configs = useMemo(() => {
    const context = { palette, iconSize: H(MENU_ICON_SIZE) };
    return isSavedChat
      ? SettingChatToolTipConfig.getConfigsForSaved(context)
      : SettingChatToolTipConfig.getConfigs(context);
  }, [isSavedChat, palette, H]);
  return (
    <View style={styles.area}>
      <View testID="chat-menu" style={[styles.panel, themed.panel]} {...reach}>
        {configs.map((config) => (
          <AppTapTarget
            key={config.type}
            testID={`chat-menu-${ChatSettingType[config.type]}`}
            onPress={() => onSelect(config.type)}
            style={[styles.entry, themed.entry]}
          >
            {config.icon}
            <AppText
              numberOfLines={1}
              weight={500}
              style={[
                bodyMedium,
                styles.title,
                { color: config.titleColor ?? palette.textPrimary },
              ]}
            >
              {config.title}
            </AppText>
          </AppTapTarget>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'flex-end', pointerEvents: 'box-none' },
  // The panel has the chat's own colour: an edge and a shadow set it off the messages below.
  panel: {
    borderRadius: 5,
    borderWidth: 1,
    overflow: 'hidden',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.5)',
  },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
});
