/*
 * Builds a character card in layers: the picture comes first, and the badge and the bottom fade
 * lie over it by absolute position, painted later and so on top. The sub-category is looked up
 * once and handed to the badge's label, while the name row and the count read the character. They
 * all extend the same testID with their own endings. The card takes its whole size from its
 * parent, which must therefore have a definite height.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { SubCategoryModel } from '@/models/app/sub_category_model';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { StringX } from '@/utils/string_x';
import { AppSorvelThumbnail } from '@/widgets/commons/app_sorvel_thumbnail';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { LinearGradientBox } from '@/widgets/commons/linear_gradient_box';
import { ThumbnailType } from '@/widgets/commons/thumbnail_type';
import { argb, withOpacity } from '@/theme/app_color';
import { appFont } from '@/theme/app_font';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { CARD_RADIUS } from './card_look';
import { CardMessageCount } from './card_message_count';
import { CardNameRow } from './card_name_row';
import { CardSubCategoryLabel } from './card_sub_category_label';
import { cardSubCategory } from './card_sub_category';

/**
 * Fixed, while the count's text over it takes its colour from the palette, so a new palette has to
 * stay readable on this shade.
 */
const SHADE = argb('FF171718');
/** Darkens towards the bottom edge, under the name row. */
const BOTTOM_SHADE = {
  colors: [withOpacity(SHADE, 0), withOpacity(SHADE, 0.7)],
} as const;
/**
 * Fixed in the same way under the badge's themed text.
 */
const BADGE_BACKGROUND = argb('80000000');

interface AppItemFullLayoutProps {
  character: SorvelInfoResponse;
  /** Without it a tap does nothing. */
  onTap?: (character: SorvelInfoResponse) => void;
  /**
   * With an empty list, or one without a match, the badge is still drawn, with no icon and an
   * empty label.
   */
  subCategories: readonly SubCategoryModel[];
  /**
   * Two cards of the same character on one screen share the default, so they need values of their
   * own to be told apart.
   */
  testID?: string;
}

/**
 * A character card filled by its picture: the sub-category badge at the top left, and over a
 * darkening fade at the bottom the small avatar, the name with the verification gear, and the
 * message count.
 *
 * Test hooks (`<id>` = testID, `sorvel-card-<character id>` by default): `<id>-avatar` (the
 * picture), `<id>-badge`, `<id>-sub-category-icon`, `<id>-mini-avatar`, `<id>-count`.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  card: { borderRadius: CARD_RADIUS, backgroundColor: palette.surface },
  badge: {
    top: H(10),
    left: W(10),
    height: H(26),
    borderRadius: H(13),
    paddingHorizontal: W(10),
    gap: W(5),
  },
  shade: { padding: W(12) },
  row: { gap: W(8) },
  label: { ...appFont(600), color: palette.textPrimary, fontSize: H(12) },
}));

/**
 * The tap handler is wrapped only when there is one. Wrapping it regardless would hand the tap
 * target a function that throws when pressed without onTap.
 */
export function AppItemFullLayout({
  character,
  onTap,
  subCategories,
  testID = `sorvel-card-${character.id}`,
}: AppItemFullLayoutProps) {
  const themed = useStyles();
  // Without a match this is an object with an empty label, not undefined, so the label component
  // needs no check here.
  const sub = cardSubCategory(character, subCategories);
  return (
    <AppTapTarget
      testID={testID}
      ripple
      onPress={onTap && (() => onTap(character))}
      style={[styles.card, themed.card]}
    >
      <AppSorvelThumbnail
        testID={`${testID}-avatar`}
        imageUrl={character.avatar_url}
        initial={StringX.firstCharacter(character.display_name)}
        type={ThumbnailType.Normal}
        fit="cover"
      />
      <View testID={`${testID}-badge`} style={[styles.badge, themed.badge]}>
        <CardSubCategoryLabel subCategory={sub} testID={testID} textStyle={themed.label} />
      </View>
      <LinearGradientBox gradient={BOTTOM_SHADE} style={[styles.shade, themed.shade]}>
        <View style={[styles.row, themed.row]}>
          <CardNameRow character={character} avatarSize={24} testID={testID} />
          <CardMessageCount
            count={character.message_count}
            testID={testID}
            textStyle={themed.label}
          />
        </View>
      </LinearGradientBox>
    </AppTapTarget>
  );
}

/**
 * The hidden overflow cuts the picture to the card's rounded corners. The fade covers the lower
 * 45% of the card, and flex-end holds the name row at its bottom edge.
 */
const styles = StyleSheet.create({
  card: { width: '100%', height: '100%', overflow: 'hidden' },
  badge: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BADGE_BACKGROUND,
  },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '45%',
    justifyContent: 'flex-end',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
});
