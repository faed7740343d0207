/*
 * Splits a character card into a banner and a description panel. The panel is as tall as its
 * content and the banner takes the height that is left, so the parent has to give the card a
 * definite height. Inside the panel a name row is followed by a row of captions and a row of
 * values, both built by the same helper so that they line up. The looked-up sub-category and the
 * message count fill the row of values.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import type { SubCategoryModel } from '@/models/app/sub_category_model';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { StringX } from '@/utils/string_x';
import { AppSorvelThumbnail } from '@/widgets/commons/app_sorvel_thumbnail';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { ThumbnailType } from '@/widgets/commons/thumbnail_type';
import { AppStyle } from '@/widgets/extensions/app_style';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { CARD_RADIUS } from './card_look';
import { CardMessageCount } from './card_message_count';
import { CardNameRow } from './card_name_row';
import { CardSubCategoryLabel } from './card_sub_category_label';
import { cardSubCategory } from './card_sub_category';

interface AppItemSmallDescriptionProps {
  /**
   * Its banner_url fills the top, while the name row loads avatar_url for the small avatar, so the
   * two pictures are independent of each other.
   */
  character: SorvelInfoResponse;
  /** Without it a tap does nothing (the card still fades while pressed). */
  onTap?: (character: SorvelInfoResponse) => void;
  /**
   * Searched in order, so of two entries with the same pair of ids the earlier one gives the name.
   */
  subCategories: readonly SubCategoryModel[];
  /**
   * The default is the same as the full-picture card's, so showing one character in both layouts
   * at once needs distinct values.
   */
  testID?: string;
}

/**
 * A character card of a banner over a description panel: the small avatar with the name and
 * verification gear, then the sub-category and the message count under their captions.
 *
 * Test hooks (`<id>` = testID, `sorvel-card-<character id>` by default): `<id>-banner`,
 * `<id>-mini-avatar`, `<id>-sub-category`, `<id>-sub-category-icon`, `<id>-count`.
 */
const useStyles = makeThemedStyles((palette, size) => ({
  card: { borderRadius: CARD_RADIUS, backgroundColor: palette.surface },
  panel: { padding: size.W(12), gap: size.H(8), backgroundColor: palette.surface },
  columns: { gap: size.W(10) },
  column: { gap: size.W(5) },
  caption: AppStyle.mediumLabelRegularTextStyle({ palette, size }, 11),
  value: {
    ...AppStyle.largeLabelNormalTextStyle({ palette, size }, { size: 12 }),
    color: palette.textPrimary,
  },
}));

export function AppItemSmallDescription({
  character,
  onTap,
  subCategories,
  testID = `sorvel-card-${character.id}`,
}: AppItemSmallDescriptionProps) {
  const s = useS();
  const themed = useStyles();
  const sub = cardSubCategory(character, subCategories);
  // Captions stand above their values only while both rows split alike, so change the split here
  // and not in one row. Each half has an equal flex and no minimum width: with 220 across and a
  // gap of 10, each gets 105, and a long value is cut within its half. It is a plain function
  // because a component defined during render would be a new type each time, and React would
  // remount its content.
  const columns = (left: ReactNode, right: ReactNode) => (
    <View style={[styles.row, themed.columns]}>
      <View style={[styles.column, themed.column]}>{left}</View>
      <View style={[styles.column, themed.column]}>{right}</View>
    </View>
  );
  return (
    <AppTapTarget
      testID={testID}
      onPress={onTap && (() => onTap(character))}
      style={[styles.card, themed.card]}
    >
      <View style={styles.banner}>
        <AppSorvelThumbnail
          testID={`${testID}-banner`}
          imageUrl={character.banner_url}
          initial={StringX.firstCharacter(character.display_name)}
          type={ThumbnailType.Normal}
          fit="cover"
        />
      </View>
      <View style={themed.panel}>
        <View style={styles.row}>
          <CardNameRow character={character} avatarSize={22} testID={testID} />
        </View>
        {columns(
          <AppText style={themed.caption}>{s.category}</AppText>,
          <AppText style={themed.caption}>{s.total_messages}</AppText>,
        )}
        {columns(
          <CardSubCategoryLabel subCategory={sub} testID={testID} textStyle={themed.value} />,
          <CardMessageCount
            count={character.message_count}
            testID={testID}
            textStyle={themed.value}
          />,
        )}
      </View>
    </AppTapTarget>
  );
}

/**
 * A column is itself a row, since the sub-category label returns its icon and text as two separate
 * children that have to sit side by side.
 */
const styles = StyleSheet.create({
  card: { width: '100%', height: '100%', overflow: 'hidden' },
  banner: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
});
