/*
 * Turns the theme table into selectable tiles and hands them to the collapsible grid. A tap stores
 * the theme through the chat setting notifier, and the new value returns through the selector to
 * move the tick.
 */
import React, { type RefObject } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { read, useSelect } from '@/services/providers/provider_core';
import { pChatSettingProvider } from '@/services/providers/providers';
import { SelectableSettingItem } from '@/widgets/presentationals/chat_items/chat_detail/setting_items/selectable_setting_item';
import { AppAssets } from '@/widgets/extensions/app_assets';

import { ChatListTheme } from './chat_list_theme';
import { ChatSettingsSection } from './chat_settings_section';
import { CHAT_THEME_TILES } from './chat_setting_layout';

interface ChatSettingsChatThemesProps {
  /** The settings page that holds the section. */
  scrollRef: RefObject<ScrollView | null>;
}

/** "Chat Themes": the thirteen chat themes as tiles; the chosen one is ticked. */
export function ChatSettingsChatThemes({ scrollRef }: ChatSettingsChatThemesProps) {
  const s = useS();
  const chatTheme = useSelect(pChatSettingProvider, (setting) => setting.chatTheme);
  // The table's order decides what shows while the grid is closed: the first four tiles. A chosen
  // theme further down, such as galaxy in fifth place, has its tick hidden until the grid opens.
  // Thirteen tiles make four rows, the last holding one tile and three empty cells.
  const tiles = CHAT_THEME_TILES.map(({ theme, label, icon }) => (
    <SelectableSettingItem
      key={theme}
      testID={`chat-theme-${theme}`}
      icon={
        <View style={StyleSheet.absoluteFill} accessibilityLabel={AppAssets.init[icon].path}>
          {AppAssets.init[icon].widget({ width: '100%', height: '100%', fit: 'cover' })}
        </View>
      }
      title={label(s)}
      isSelected={chatTheme === theme}
      onTap={() => read(pChatSettingProvider.notifier).selectThemeChat(theme)}
    />
  ));
  // No card height is passed here, because the grid sets its own: 200 design units closed, 725
  // open.
  return (
    <ChatSettingsSection testID="chat-themes" title={s.chat_themes}>
      <ChatListTheme tiles={tiles} scrollRef={scrollRef} />
    </ChatSettingsSection>
  );
}
