/*
 * Draws one square cell as a pressable card with the dots button and, while open, the menu laid
 * over it. Dots and menu are siblings of the card and not its children, so pressing them does not
 * open the character and the card's clipping does not cut the menu off. The cell keeps no state:
 * size, entries and the open flag come from the parent, and the callbacks hand the character back
 * to it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { IntX } from '@/utils/int_x';
import { StringX } from '@/utils/string_x';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppSorvelThumbnail } from '@/widgets/commons/app_sorvel_thumbnail';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { DotsButton } from '@/widgets/commons/dots_button';
import { type AppLinearGradient, LinearGradientBox } from '@/widgets/commons/linear_gradient_box';
import { ThumbnailType } from '@/widgets/commons/thumbnail_type';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { argb } from '@/theme/app_color';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import type { MySorvelItemTooltipType } from '@/pages/my_profile/my_sorvel_item_tooltip_type';
import { MySorvelItemMenu } from './my_sorvel_item_menu';

/**
 * Shared by the card and the picture inside it so that their corners coincide. It is not scaled.
 */
const CORNER_RADIUS = 10;
/**
 * Scaled with W for width and height alike, which keeps the button's box square. The menu's
 * position is worked out from it too.
 */
const DOTS_BOX = 45;
/** The menu hangs this far below the dots button, its right edge on the button's. */
const MENU_DROP = 5;
/**
 * Scaled with H. The same value serves as the corner radius, and as any radius of at least half
 * the side gives a circle, the box is round.
 */
const MINI_AVATAR = 25;
/**
 * Keeps a long name to one shortened line and leaves room for the badge after it.
 */
const NAME_MAX_WIDTH = 109;
const BAND_HEIGHT = 70;
/** Black at 45 %, behind the message count. */
const CHIP_FILL = argb('73000000');

/** The band behind the name: 0xFF171718 from clear to 70 % in eight even steps. */
const BAND: AppLinearGradient = {
  colors: [
    argb('00171718'),
    argb('0F171718'),
    argb('1F171718'),
    argb('2E171718'),
    argb('3D171718'),
    argb('4D171718'),
    argb('5C171718'),
    argb('B3171718'),
  ],
};

/**
 * The parent owns all state behind these props; the cell only draws them and reports presses.
 */
interface MySorvelItemProps {
  sorvel: SorvelInfoResponse;
  /** Side of the square cell, in logical pixels. */
  size: number;
  onTap: (sorvel: SorvelInfoResponse) => void;
  /**
   * Called on every press of the dots, also while the menu is open, so the parent has to tell
   * opening from closing.
   */
  onTapMenu: (sorvel: SorvelInfoResponse) => void;
  /**
   * Used only while isMenuOpen is true, so a closed cell may be given entries that belong to
   * another character.
   */
  menuItems: readonly MySorvelItemTooltipType[];
  /**
   * Besides showing the menu, this tints the dots and lifts the cell above its neighbours.
   */
  isMenuOpen: boolean;
  /**
   * The menu reports just the entry; the cell adds its own character.
   */
  onMenuPicked: (type: MySorvelItemTooltipType, sorvel: SorvelInfoResponse) => void;
  testID: string;
}

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  cardFill: { backgroundColor: palette.card },
  linearGradientBox: { height: H(BAND_HEIGHT) },
  chipPlace: { top: W(10), left: W(10), paddingHorizontal: W(8), height: H(26), gap: W(5) },
  count: { color: palette.textPrimary, fontSize: H(12) },
  namePlace: { left: W(10), right: W(10), bottom: H(12), gap: W(6) },
  miniAvatar: { width: H(MINI_AVATAR), height: H(MINI_AVATAR), borderRadius: H(MINI_AVATAR) },
  name: { color: palette.textPrimary, fontSize: H(14), maxWidth: W(NAME_MAX_WIDTH) },
}));

/**
 * One of the user's characters on My profile: its picture with the message count, the dots of
 * its menu and its name over a darkening band; the menu hangs below the dots while it is open.
 *
 * Test hooks: `<testID>` (the cell), `-picture`, `-count`, `-dots`, `-name`, `-menu`.
 */
export function MySorvelItem({
  sorvel,
  size,
  onTap,
  onTapMenu,
  menuItems,
  isMenuOpen,
  onMenuPicked,
  testID,
}: MySorvelItemProps) {
  const themed = useStyles();
  const { H, W } = useSize();
  // Distance of dots and menu from the cell's edge. At a scale of 1 the button spans 4 to 49 from
  // the top, and the menu starts at 4 + 45 + 5 = 54, with both right edges 4 from the side.
  const inset = W(4);
  const dots = W(DOTS_BOX);
  // Later siblings are painted over earlier ones, so without the raised style the next row would
  // cover the hanging menu. Four rows of 44 starting at 54 reach 230, well past the bottom of a
  // cell of 170.
  return (
    <View style={[{ width: size, height: size }, isMenuOpen && styles.raised]}>
      <AppTapTarget
        testID={testID}
        fades={false}
        onPress={() => onTap(sorvel)}
        style={[styles.card, themed.cardFill]}
      >
        <AppSorvelThumbnail
          testID={`${testID}-picture`}
          imageUrl={sorvel.avatar_url}
          initial={StringX.firstCharacter(sorvel.display_name)}
          initialSize={H(48)}
          type={ThumbnailType.Normal}
          cornerRadius={CORNER_RADIUS}
          fit="cover"
        />
        <LinearGradientBox gradient={BAND} style={[styles.band, themed.linearGradientBox]} />
        <View style={[styles.chip, themed.chipPlace]}>
          <AppAssetIcon path={appAssetPaths.totalMessageIcon} width={W(14)} height={W(12)} />
          <AppText testID={`${testID}-count`} weight={600} style={themed.count}>
            {IntX.formatCount(sorvel.message_count)}
          </AppText>
        </View>
        <View style={[styles.nameRow, themed.namePlace]}>
          <View style={themed.miniAvatar}>
            <AppSorvelThumbnail
              testID={`${testID}-avatar`}
              imageUrl={sorvel.avatar_url}
              initial={StringX.firstCharacter(sorvel.display_name)}
              initialSize={H(12)}
              type={ThumbnailType.MiniCircle}
              shape="circle"
              width={H(MINI_AVATAR)}
              height={H(MINI_AVATAR)}
            />
          </View>
          <AppText testID={`${testID}-name`} numberOfLines={1} weight={700} style={themed.name}>
            {sorvel.display_name}
          </AppText>
          <AppAssetIcon path={appAssetPaths.verifiedIcon} width={H(16)} height={H(16)} />
        </View>
      </AppTapTarget>
      <View style={[styles.dots, { top: inset, right: inset, width: dots, height: dots }]}>
        <DotsButton
          testID={`${testID}-dots`}
          isTinted={isMenuOpen}
          onTap={() => onTapMenu(sorvel)}
        />
      </View>
      {isMenuOpen ? (
        <View style={[styles.menu, { top: inset + dots + W(MENU_DROP), right: inset }]}>
          <MySorvelItemMenu
            testID={`${testID}-menu`}
            items={menuItems}
            onPicked={(type) => onMenuPicked(type, sorvel)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Only the card clips its content, which rounds the picture and the band. The outer box must not
 * clip: besides hanging out below, a menu 169 wide with its right edge 4 inside a cell of 170
 * sticks out 3 on the left. Inside the card the band comes before the chip and the name, so both
 * are painted on top of it.
 */
const styles = StyleSheet.create({
  raised: { zIndex: 2 },
  card: { flex: 1, borderRadius: CORNER_RADIUS, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  chip: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    backgroundColor: CHIP_FILL,
  },
  nameRow: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  dots: { position: 'absolute', borderRadius: 8, overflow: 'hidden', justifyContent: 'center' },
  menu: { position: 'absolute' },
});
