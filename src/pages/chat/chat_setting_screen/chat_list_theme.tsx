import React, { type ReactNode, type RefObject, useState } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { TextButtonViewThemes } from '@/widgets/presentationals/chat_items/chat_detail/setting_items/text_button_view_themes';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';

import { gridRows, THEME_GRID } from './chat_setting_layout';

/** The toggle's chevron, in design units. */
const CHEVRON = 24;

interface ChatListThemeProps {
  /** The tiles, drawn four to a row in this order. */
  tiles: readonly ReactNode[];
  /** The settings page, which "Less Themes" scrolls back before the grid shrinks. */
  scrollRef: RefObject<ScrollView | null>;
}

/**
 * The theme grid: only its first row shows until "See All Themes" opens it; "Less Themes"
 * closes it again. Each visit starts closed.
 */
export function ChatListTheme({ tiles, scrollRef }: ChatListThemeProps) {
  const s = useS();
  const palette = usePalette();
  const { H } = useSize();
  const [collapsed, setCollapsed] = useState(true);
  const { rowGap, height } = collapsed ? THEME_GRID.collapsed : THEME_GRID.expanded;

  const toggle = () => {
    if (!collapsed) scrollRef.current?.scrollTo({ y: H(THEME_GRID.scrollBackTo), animated: false });
    setCollapsed(!collapsed);
  };
  const chevron = collapsed ? AppAssets.init.chevronDownIcon : AppAssets.init.chevronUpIcon;
  return (
    <View testID="chat-themes-grid" style={[styles.grid, { height: H(height) }]}>
      <View style={styles.rows}>
        {gridRows(tiles, THEME_GRID.columns).map((row, index) => (
          <View
            key={index}
            style={[styles.row, { height: H(THEME_GRID.rowHeight), marginBottom: H(rowGap) }]}
          >
            {row.map((tile, cell) => (
              <View key={cell} style={styles.cell}>
                {tile}
              </View>
            ))}
          </View>
        ))}
      </View>
      <AppTapTarget testID="chat-themes-toggle" onPress={toggle}>
        <TextButtonViewThemes
          title={collapsed ? s.see_all_themes : s.less_themes}
          icon={
            <View accessibilityLabel={chevron.path}>
              {chevron.widget({ width: H(CHEVRON), height: H(CHEVRON), color: palette.chatAccent })}
            </View>
          }
        />
      </AppTapTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { overflow: 'hidden' },
  rows: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
});
