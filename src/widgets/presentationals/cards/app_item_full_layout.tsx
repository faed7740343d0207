import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { SubCategoryModel } from '@/models/app/sub_category_model';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { StringX } from '@/utils/string_x';
import { AppSorvelThumbnail } from '@/widgets/commons/app_sorvel_thumbnail';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { LinearGradientBox } from '@/widgets/commons/linear_gradient_box';
import { ThumbnailType } from '@/widgets/commons/thumbnail_type';
import { argb, withOpacity } from '@/widgets/extensions/app_color';
import { appFont } from '@/widgets/extensions/app_font';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/widgets/extensions/size_extension';

import { CARD_RADIUS } from './card_look';
import { CardMessageCount } from './card_message_count';
import { CardNameRow } from './card_name_row';
import { CardSubCategoryLabel } from './card_sub_category_label';
import { cardSubCategory } from './card_sub_category';

const SHADE = argb('FF171718');
/** Darkens towards the bottom edge, under the name row. */
const BOTTOM_SHADE = {
  colors: [withOpacity(SHADE, 0), withOpacity(SHADE, 0.7)],
} as const;
const BADGE_BACKGROUND = argb('80000000');

interface AppItemFullLayoutProps {
  character: SorvelInfoResponse;
  /** Without it a tap does nothing. */
  onTap?: (character: SorvelInfoResponse) => void;
  subCategories: readonly SubCategoryModel[];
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
export function AppItemFullLayout({
  character,
  onTap,
  subCategories,
  testID = `sorvel-card-${character.id}`,
}: AppItemFullLayoutProps) {
  const palette = usePalette();
  const { H, W } = useSize();
  const sub = cardSubCategory(character, subCategories);
  const initial = StringX.firstCharacter(character.display_name);
  return (
    <AppTapTarget
      testID={testID}
      ripple
      onPress={onTap && (() => onTap(character))}
      style={[styles.card, { borderRadius: CARD_RADIUS, backgroundColor: palette.surface }]}
    >
      <AppSorvelThumbnail
        testID={`${testID}-avatar`}
        imageUrl={character.avatar_url}
        initial={initial}
        type={ThumbnailType.Normal}
        fit="cover"
      />
      <View
        testID={`${testID}-badge`}
        style={[
          styles.badge,
          {
            top: H(10),
            left: W(10),
            height: H(26),
            borderRadius: H(13),
            paddingHorizontal: W(10),
            gap: W(5),
          },
        ]}
      >
        <CardSubCategoryLabel
          subCategory={sub}
          testID={testID}
          textStyle={{ ...appFont(600), color: palette.textPrimary, fontSize: H(12) }}
        />
      </View>
      <LinearGradientBox gradient={BOTTOM_SHADE} style={[styles.shade, { padding: W(12) }]}>
        <View style={[styles.row, { gap: W(8) }]}>
          <CardNameRow character={character} avatarSize={24} testID={testID} />
          <CardMessageCount
            count={character.message_count}
            testID={testID}
            textStyle={{ ...appFont(600), color: palette.textPrimary, fontSize: H(12) }}
          />
        </View>
      </LinearGradientBox>
    </AppTapTarget>
  );
}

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
