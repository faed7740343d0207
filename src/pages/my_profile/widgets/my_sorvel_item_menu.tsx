/*
 * Draws one row for each entry it is given and reports the type of the pressed one. It keeps no
 * state and does not close itself; it disappears when the cell stops drawing it. Icon and label
 * are looked up by type, so rows and order follow the caller's list alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';

import {
  MySorvelItemTooltipType,
  MySorvelItemTooltipTypeX,
} from '@/pages/my_profile/my_sorvel_item_tooltip_type';

const MENU_WIDTH = 169;
/**
 * The box has no height of its own and grows by the row. At a scale of 1, four entries give 4 × 44
 * + 2 × 4 = 184 inside the border, and three give 140.
 */
const ROW_HEIGHT = 44;
const ICON_SIZE = 20;

interface MySorvelItemMenuProps {
  /**
   * Drawn in the given order. A type may occur only once, since it is also the React key of its
   * row.
   */
  items: readonly MySorvelItemTooltipType[];
  onPicked: (type: MySorvelItemTooltipType) => void;
  /**
   * Row numbers follow position and not type: without Share, item 0 is Edit.
   */
  testID: string;
}

/**
 * A character's menu on My profile: a box of icon and label rows, Delete's icon in the warning
 * colour. Test hooks: row i is `<testID>-item-<i>`.
 */
export function MySorvelItemMenu({ items, onPicked, testID }: MySorvelItemMenuProps) {
  const s = useS();
  const palette = usePalette();
  const { H, W } = useSize();
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          width: W(MENU_WIDTH),
          paddingVertical: H(4),
          backgroundColor: palette.popupSurface,
          borderColor: palette.headerBorder,
        },
      ]}
    >
      {items.map((type, index) => (
        <AppTapTarget
          key={type}
          testID={`${testID}-item-${index}`}
          onPress={() => onPicked(type)}
          style={[styles.row, { height: H(ROW_HEIGHT), paddingHorizontal: W(15), gap: W(10) }]}
        >
          <AppAssetIcon
            path={MySorvelItemTooltipTypeX.iconPath(type)}
            width={H(ICON_SIZE)}
            height={H(ICON_SIZE)}
            color={type === MySorvelItemTooltipType.DeleteSorvel ? palette.warning : undefined}
          />
          <AppText
            numberOfLines={1}
            weight={500}
            style={{ color: palette.textPrimary, fontSize: H(14) }}
          >
            {MySorvelItemTooltipTypeX.label(type, s)}
          </AppText>
        </AppTapTarget>
      ))}
    </View>
  );
}

/**
 * Clipping keeps the first and last rows within the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 10,
    borderWidth: 1,
    overflow: 'hidden',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.5)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
});
