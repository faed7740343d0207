/*
 * Draws one loaded cell of the explore grid as layers: black fill, picture, shade, then a caption
 * row with the name and an optional rating icon. Later children paint over earlier ones, so their
 * order in the JSX matters. The component holds no state. Its parent sets the square's size and
 * passes `isBigItem`, which picks only the text style and the icon size.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { BaseCachedNetworkImage } from '@/widgets/commons/base_cached_network_image';
import { ImageShimmerLoading } from '@/widgets/commons/image_shimmer_loading';
import { argb } from '@/theme/app_color';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { appFont } from '@/theme/app_font';
import { useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { GetIcon } from '@/services/providers/new_explore/new_explore_design_layout';

/**
 * Tints the rating icon in every theme, whereas the name takes its colour from the palette.
 */
const WHITE = argb('FFFFFFFF');
/** The black line between cells. */
const CELL_INSET = 1;

interface ItemOnListProps {
  sorvel: SorvelInfoResponse;
  onTap: (sorvel: SorvelInfoResponse) => void;
  /**
   * Does not resize the cell, which fills whatever box its parent gives it.
   */
  isBigItem: boolean;
}

/**
 * Holds the parts that depend on the theme or the screen scale. `captionPlace` supplies the edges
 * for the absolutely positioned `caption` in the static styles, so the two must be applied
 * together.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  blackFill: { backgroundColor: palette.black },
  captionPlace: { left: H(5), right: H(5), bottom: H(5), gap: W(5) },
  name: { color: palette.textPrimary },
}));

/**
 * One square cell of the explore grid: the character's picture over black, a shade, and its
 * name with the rating icon along the bottom. A tap gives the character to `onTap`.
 *
 * Test hooks: `explore-item-<id>`, its `-image`, `-shade`, `-name` and `-rating`.
 */
export function ItemOnList({ sorvel, onTap, isBigItem }: ItemOnListProps) {
  const themed = useStyles();
  const { bodyLarge, bodyMedium } = useTextTheme();
  const { H } = useSize();
  // Base of the test hooks; the picture, shade, name and rating icon each add a suffix to it.
  const id = `explore-item-${sorvel.id}`;
  // When this is empty, no icon is drawn and the name can use the whole caption row.
  const ratingIcon = GetIcon.getIconForRating(sorvel);
  // Follows the same split as the name's text style: 22 units beside `bodyLarge`, 17 beside
  // `bodyMedium`.
  const iconSize = H(isBigItem ? 22 : 17);
  return (
    <AppTapTarget
      testID={id}
      accessibilityLabel={sorvel.display_name}
      style={[styles.cell, themed.blackFill]}
      onPress={() => onTap(sorvel)}
    >
      <View style={styles.picture}>
        <BaseCachedNetworkImage
          url={sorvel.avatar_url}
          width="100%"
          height="100%"
          fit="cover"
          testID={`${id}-image`}
          placeholderBuilder={() => <ImageShimmerLoading logoHeight={80} fit="scaleDown" />}
        />
      </View>
      {/* The shade keeps the name readable on any picture. */}
      <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
        {AppAssets.init.shadowItem.widget({
          width: '100%',
          height: '100%',
          fit: 'fill',
          testID: `${id}-shade`,
        })}
      </View>
      <View style={[styles.caption, themed.captionPlace]}>
        <AppText
          testID={`${id}-name`}
          numberOfLines={1}
          style={[isBigItem ? bodyLarge : bodyMedium, appFont(700), styles.name, themed.name]}
        >
          {sorvel.display_name}
        </AppText>
        {ratingIcon ? (
          <AppAssetIcon
            testID={`${id}-rating`}
            path={ratingIcon}
            width={iconSize}
            height={iconSize}
            color={WHITE}
          />
        ) : null}
      </View>
    </AppTapTarget>
  );
}

/**
 * `picture` stops one pixel short on each side, so the black fill shows as a border and two
 * touching cells show two pixels between them. `passThrough` lets touches reach the tap target
 * beneath the shade. `flexShrink` makes a long name give way, cut to one line, before the icon is
 * pushed out.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, overflow: 'hidden' },
  picture: {
    position: 'absolute',
    top: CELL_INSET,
    left: CELL_INSET,
    right: CELL_INSET,
    bottom: CELL_INSET,
  },
  passThrough: { pointerEvents: 'none' },
  caption: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
});
