/*
 * Draws one row of a blocked list and reports a tap on its button. The row keeps no state: the
 * parent passes the item, the row's place in the list and the callback, and `blockedRowLook` turns
 * that place into corner radii and a separator height. Colours that depend on the palette come
 * from `useStyles`, while measurements that never change sit in `fixed`. The tapped item goes back
 * whole through `onUnblock`, and the row stays on screen until the parent passes a new list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { BlockedCardItemModel } from '@/models/app/blocked_card_item_model';
import { AppButton } from '@/widgets/commons/app_button';
import { AppSorvelThumbnail } from '@/widgets/commons/app_sorvel_thumbnail';
import { AppText } from '@/widgets/commons/app_text';
import { ThumbnailType } from '@/widgets/commons/thumbnail_type';
import { argb } from '@/theme/app_color';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';

import { blockedRowLook } from './blocked_row_look';

export const UNBLOCK_TITLE = 'Unblock';
/**
 * Fixed rather than taken from the palette, so the line keeps this colour whichever palette is in
 * use. The first two hex digits are the alpha, here fully opaque.
 */
const SEPARATOR = argb('FF31333C');
/**
 * Sizes both the thumbnail and the box around it; the two must stay equal or the picture no longer
 * fills its box.
 */
const PICTURE_SIZE = 24;

interface BlockedCardItemWidgetProps {
  item: BlockedCardItemModel;
  /**
   * True together with `isLast` when the list has a single row, which then rounds all four
   * corners.
   */
  isFirst: boolean;
  isLast: boolean;
  onUnblock: (item: BlockedCardItemModel) => void;
  thumbnailType: ThumbnailType;
  testID?: string;
}

/**
 * `flexShrink` lets a long name give way inside the row, so that it is cut to its one line instead
 * of pushing past the space it has.
 */
const useStyles = makeThemedStyles((palette) => ({
  card: { backgroundColor: palette.card },
  name: { color: palette.textPrimary, flexShrink: 1 },
}));

/**
 * One row of the blocked list's card: picture, name and an outlined "Unblock" button, over a
 * separator line (none under the last row). The first row rounds the card's top corners, the
 * last its bottom ones.
 *
 * Test hooks: `<testID>` (the row), `<testID>-picture`, `<testID>-unblock`,
 * `<testID>-separator`.
 */
export function BlockedCardItemWidget({
  item,
  isFirst,
  isLast,
  onUnblock,
  thumbnailType,
  testID = 'blocked-item',
}: BlockedCardItemWidgetProps) {
  const styles = useStyles();
  const palette = usePalette();
  const { bodyLarge, bodySmall } = useTextTheme();
  const look = blockedRowLook(isFirst, isLast);
  return (
    <View testID={testID} style={[styles.card, look.corners]}>
      <View style={fixed.row}>
        <View style={fixed.identity}>
          <View style={fixed.picture}>
            <AppSorvelThumbnail
              testID={`${testID}-picture`}
              imageUrl={item.avatarUrl}
              initial=""
              type={thumbnailType}
              width={PICTURE_SIZE}
              height={PICTURE_SIZE}
              cornerRadius={2.4}
              fit="cover"
              hasRing={thumbnailType === ThumbnailType.Normal}
            />
          </View>
          <AppText numberOfLines={1} style={[bodyLarge, styles.name]}>
            {item.name}
          </AppText>
        </View>
        <View style={fixed.button}>
          <AppButton
            testID={`${testID}-unblock`}
            height={30}
            onPressed={() => onUnblock(item)}
            configuration={{
              title: UNBLOCK_TITLE,
              backgroundColor: 'transparent',
              borderColor: palette.error,
              textStyle: { ...bodySmall, color: palette.error },
              fontWeight: 600,
            }}
          />
        </View>
      </View>
      <View
        testID={`${testID}-separator`}
        style={[fixed.separator, { height: look.separatorHeight }]}
      />
    </View>
  );
}

/**
 * `identity` is the row's only flexible child, so it takes the width left beside the 69-wide
 * button. The button's 30 plus 20 of padding above and below make a row at least 70 high, before
 * the separator.
 */
const fixed = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 20,
  },
  identity: { flex: 3, flexDirection: 'row', alignItems: 'center', gap: 10, minWidth: 0 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  button: { width: 69, height: 30 },
  separator: { marginHorizontal: 15, backgroundColor: SEPARATOR },
});
