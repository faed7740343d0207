/*
 * Offers the two bubble layouts as selectable tiles, each with a small preview. The alignment and
 * theme come from the chat setting provider, and a tap writes back through its notifier. No choice
 * is kept locally, so the selected mark follows the stored value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { ChatAlignment } from '@/models/local/chat_setting';
import { read, useSelect } from '@/services/providers/provider_core';
import { pChatSettingProvider } from '@/services/providers/providers';
import { SelectableSettingItem } from '@/widgets/presentationals/chat_items/chat_detail/setting_items/selectable_setting_item';
import { AppChatThemeNameX } from '@/theme/app_chat_theme_name';
import { useSize } from '@/theme/size_extension';

import { ChatAlignmentItem } from './chat_alignment_item';
import { ChatSettingsSection } from './chat_settings_section';
import { ChatAlignmentDirection } from './chat_setting_layout';

const CARD_HEIGHT = 164;
/**
 * Used for both the wrapper and the tile's image, which must stay equal for the picture to fill
 * its column.
 */
const TILE_WIDTH = 110;

/** "Chat Alignment": where the bubbles sit, each choice previewed in the chosen theme. */
export function ChatSettingsChatAlignment() {
  const s = useS();
  const { H, W } = useSize();
  const alignment = useSelect(pChatSettingProvider, (setting) => setting.chatAlignment);
  const chatTheme = useSelect(pChatSettingProvider, (setting) => setting.chatTheme);
  // Taken from the stored theme on each render, so picking another theme recolours both previews.
  const config = AppChatThemeNameX.getConfig(chatTheme);
  // Each entry pairs the value to store with the direction to draw. The two are separate enums, so
  // a mismatched pair would still compile but preview the wrong layout.
  const tiles = [
    {
      id: 'left-aligned',
      title: s.left_aligned,
      value: ChatAlignment.leftOnly,
      direction: ChatAlignmentDirection.leftAligned,
    },
    {
      id: 'left-and-right',
      title: s.left_and_right,
      value: ChatAlignment.leftAndRight,
      direction: ChatAlignmentDirection.leftAndRight,
    },
  ];
  return (
    <ChatSettingsSection
      testID="chat-alignment"
      title={s.chat_alignment}
      cardHeight={H(CARD_HEIGHT)}
    >
      <View style={styles.row}>
        {tiles.map((tile) => (
          <View key={tile.id} style={{ width: W(TILE_WIDTH) }}>
            <SelectableSettingItem
              testID={`chat-alignment-${tile.id}`}
              title={tile.title}
              imageWidth={W(TILE_WIDTH)}
              isSelected={alignment === tile.value}
              icon={<ChatAlignmentItem config={config} direction={tile.direction} />}
              onTap={() => read(pChatSettingProvider.notifier).selectAlignChat(tile.value)}
            />
          </View>
        ))}
      </View>
    </ChatSettingsSection>
  );
}

/**
 * Free width is split evenly around the tiles: in a row 320 wide, two tiles of 110 leave 100, or
 * about 33 on each side and between them.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
});
