/*
 * Lays out four facts of a character as a fixed-height strip. The rating, category, message count
 * and creator are each turned into an icon and a text, wrapped in an `IIlustrationIcon`, and
 * collected in an array that the final JSX walks to add columns and dividers. The category is the
 * one fact that needs outside data: it is looked up among the chips passed in. Colours come from
 * the themed styles, while the plain layout sits in a static sheet at the end.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import type { SubCategoryModel } from '@/models/app/sub_category_model';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { ContentRatingX } from '@/utils/choice_icons';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { subCategoryIconPaths } from '@/widgets/commons/sub_category_icon';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { cardSubCategory } from '@/widgets/presentationals/cards/card_sub_category';

import { contentRatingLabel } from '@/pages/explore/content_rating';
import { IIlustrationIcon } from './i_ilustration_icon';
import { withThousandsSeparators } from './sorvel_facts';

/** The block's height, in logical pixels. */
const ROW_HEIGHT = 92;
/**
 * Used twice for the creator fact, as the width of the icon's box and of the icon itself; the two
 * must agree or the icon no longer fills its box.
 */
const CREATOR_ICON_WIDTH = 41;
/** The labels' size in design units. */
const LABEL_SIZE = 12;

interface CustomIllustrationRowProps {
  sorvel: SorvelInfoResponse;
  /** The chips with the synthetic ones, to name the character's category. */
  subCategories: readonly SubCategoryModel[];
}

/**
 * Holds just the styles that depend on the palette; the rest is in `styles` below, and the two are
 * merged on the block and the dividers.
 */
const useStyles = makeThemedStyles((palette) => ({
  sorvelFacts: { borderColor: palette.surface, height: ROW_HEIGHT },
  surfaceFill: { backgroundColor: palette.surface },
}));

/**
 * A character's four facts between two lines: rating, category, messages and creator, in
 * equal columns parted by thin lines.
 *
 * Test hooks: `sorvel-facts`, and `sorvel-fact-<rating|category|messages|creator>` with its
 * `-label`.
 */
export function CustomIllustrationRow({ sorvel, subCategories }: CustomIllustrationRowProps) {
  const s = useS();
  const themed = useStyles();
  const palette = usePalette();
  const style = useAppStyle();
  const { W } = useSize();
  // A character that matches no chip still yields an object here, with an empty label, so the
  // column keeps its place in the strip.
  const category = cardSubCategory(sorvel, subCategories);
  const categoryIcon = category.iconPath;
  // Equals the default box of `IIlustrationIcon`, 31 width units each way, so the icons fill their
  // boxes without passing a size for the box.
  const icon = W(31);
  // A quarter of the row fits "Everyone (10+)" at this size.
  const labelStyle = style.largeLabelNormalTextStyle({ size: LABEL_SIZE });
  // The order here is the order on screen, left to right. The captions are passed as translated,
  // since `IIlustrationIcon` upper-cases them.
  const columns = [
    <IIlustrationIcon
      labelStyle={labelStyle}
      key="rating"
      testID="sorvel-fact-rating"
      caption={s.rating}
      icon={ContentRatingX.getContentRatingIcon(sorvel.rating, { size: icon })}
      label={contentRatingLabel(sorvel.rating)}
    />,
    <IIlustrationIcon
      labelStyle={labelStyle}
      key="category"
      testID="sorvel-fact-category"
      caption={s.category}
      icon={
        // A category the chips do not know has no icon of its own: its place stays empty.
        categoryIcon && subCategoryIconPaths.includes(categoryIcon) ? (
          <AppAssetIcon
            path={categoryIcon}
            width={icon}
            height={icon}
            color={palette.textSecondary}
          />
        ) : null
      }
      label={category.label}
    />,
    <IIlustrationIcon
      labelStyle={labelStyle}
      key="messages"
      testID="sorvel-fact-messages"
      caption={s.messages}
      icon={
        <AppAssetIcon
          path={appAssetPaths.totalMessagesDarkIcon}
          width={icon}
          height={icon}
          color={palette.textPrimary}
        />
      }
      label={withThousandsSeparators(sorvel.message_count)}
    />,
    <IIlustrationIcon
      labelStyle={labelStyle}
      key="creator"
      testID="sorvel-fact-creator"
      caption={s.creator}
      iconWidth={CREATOR_ICON_WIDTH}
      icon={
        <AppAssetIcon
          path={appAssetPaths.allAgeDarkIcon}
          width={CREATOR_ICON_WIDTH}
          height={icon}
          color={palette.textPrimary}
        />
      }
      label={`${s.by} ${sorvel.creator_username}`}
    />,
  ];
  // A divider goes before each column but the first, so four columns get three dividers. The index
  // is a stable key because the array has the same four entries in the same order on each render.
  return (
    <View testID="sorvel-facts" style={[styles.block, themed.sorvelFacts]}>
      {columns.map((column, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <View style={[styles.divider, themed.surfaceFill]} /> : null}
          <View style={styles.column}>{column}</View>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Declared after the component, which works because it is read only on render, once the module has
 * loaded. `flex: 1` with `minWidth: 0` keeps the columns equal: a long creator name is cut with an
 * ellipsis instead of widening its column.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  column: { flex: 1, minWidth: 0, paddingHorizontal: 4 },
  divider: { width: 1, height: '60%' },
});
