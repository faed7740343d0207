/*
 * Draws one persona row and, for an editable persona, the button and menu for editing or deleting
 * it. Pressing the name reports the persona, while pressing the button reports the row's index.
 * The parent decides which menu is open and passes that back as a flag, so the row holds no open
 * state of its own. A choice in the menu is turned into the edit or delete callback with this
 * row's persona.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PersonaBehavior } from '@/models/remote/persona_behavior';
import type { PersonaItem } from '@/models/remote/persona_item';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { CustomPopupMenu } from '@/widgets/presentationals/popup_menu/custom_popup_menu';
import {
  CustomPopupMenuConfigImpl,
  PopupMenuKind,
} from '@/widgets/presentationals/popup_menu/custom_popup_menu_config';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { type Color, withOpacity } from '@/theme/app_color';
import { appFont } from '@/theme/app_font';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/** The lines between rows: the secondary text colour at this alpha. */
const LINE_ALPHA = 90 / 255;
/** The smallest tap target of the menu button, in logical pixels. */
const MENU_BUTTON_TARGET = 44;
/** The height of each of the menu's two items. */
const MENU_ITEM_HEIGHT = 48;

/**
 * The menu is positioned absolutely at 100% from the top of its anchor, so it starts right below
 * the button and takes no space in the row. The name fills the row's full height, which makes all
 * of that area tappable.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  row: { height: H(53), flexDirection: 'row', alignItems: 'center' },
  line: { height: H(1), backgroundColor: withOpacity(palette.textSecondary, LINE_ALPHA) },
  name: { flex: 1, height: '100%', justifyContent: 'center', paddingLeft: W(15) },
  nameText: { ...appFont(400), fontSize: H(16) },
  menuAnchor: { marginRight: W(5) },
  menuButtonBox: { width: W(44), height: H(24), alignItems: 'center', justifyContent: 'center' },
  dots: { transform: [{ rotate: '90deg' }] },
  menu: { position: 'absolute', top: '100%', right: 0, width: W(180) },
}));

interface PersonaRowProps {
  persona: PersonaItem;
  /**
   * Only handed back through onOpenMenu; it must be the position the parent compares with its open
   * menu index.
   */
  index: number;
  /**
   * Each row draws the line above itself, and the last one also draws the line below: three rows
   * give four lines.
   */
  isLast: boolean;
  /**
   * Also recolours the three dots, from the accent to the text colour, while the menu is open.
   */
  isMenuOpen: boolean;
  /** The name's colour; the text colour when absent. */
  nameColor?: Color;
  onSelect: (persona: PersonaItem) => void;
  onOpenMenu: (index: number) => void;
  onEdit: (persona: PersonaItem) => void;
  onDelete: (persona: PersonaItem) => void;
  /**
   * The ids of the menu button and the menu are built from this one, so it has to differ from row
   * to row.
   */
  testID: string;
}

/**
 * One persona of the list: its name, which chooses it, and for the user's own personas the
 * menu button, under which the edit and delete menu hangs while it is open.
 *
 * Test hooks: `<testID>` (the name's tap area), `<testID>-menu-button`, `<testID>-menu`.
 */
export function PersonaRow({
  persona,
  index,
  isLast,
  isMenuOpen,
  nameColor,
  onSelect,
  onOpenMenu,
  onEdit,
  onDelete,
  testID,
}: PersonaRowProps) {
  const styles = useStyles();
  const palette = usePalette();
  const { H } = useSize();
  // Kept for the life of the row, so the menu gets the same configuration object on each render.
  const menuItems = useMemo(() => new CustomPopupMenuConfigImpl(PopupMenuKind.persona), []);
  // Everything other than edit counts as delete, so a further kind of menu choice needs its own
  // branch here.
  const onMenu = (behavior: PersonaBehavior) =>
    behavior === PersonaBehavior.edit ? onEdit(persona) : onDelete(persona);
  // Later siblings are painted over earlier ones, so without the raised order the next rows would
  // cover the menu. The menu's height is two scaled items, H(48) * 2, and must change along with
  // the number of items.
  return (
    // The open menu hangs over the rows below.
    <View style={isMenuOpen && layout.raised}>
      <View style={styles.line} />
      <View style={styles.row}>
        <AppTapTarget testID={testID} ripple onPress={() => onSelect(persona)} style={styles.name}>
          <AppText
            numberOfLines={1}
            style={[styles.nameText, { color: nameColor ?? palette.textPrimary }]}
          >
            {persona.name}
          </AppText>
        </AppTapTarget>
        {persona.isEditable ? (
          <View style={styles.menuAnchor}>
            <AppTapTarget
              testID={`${testID}-menu-button`}
              accessibilityLabel={appAssetPaths.threeDotsIcon}
              minSize={MENU_BUTTON_TARGET}
              onPress={() => onOpenMenu(index)}
              style={layout.centre}
            >
              <View style={styles.menuButtonBox}>
                <View style={styles.dots}>
                  <AppAssetIcon
                    path={appAssetPaths.threeDotsIcon}
                    width={H(24)}
                    height={H(24)}
                    color={isMenuOpen ? palette.textPrimary : palette.chatAccent}
                  />
                </View>
              </View>
            </AppTapTarget>
            {isMenuOpen ? (
              <View style={styles.menu}>
                <CustomPopupMenu
                  testID={`${testID}-menu`}
                  itemSource={menuItems}
                  menuHeight={H(MENU_ITEM_HEIGHT) * 2}
                  onSelected={onMenu}
                />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
      {isLast ? <View style={styles.line} /> : null}
    </View>
  );
}

/**
 * These styles depend on neither palette nor screen size, so they are created once, outside the
 * themed set.
 */
const layout = StyleSheet.create({
  raised: { zIndex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
