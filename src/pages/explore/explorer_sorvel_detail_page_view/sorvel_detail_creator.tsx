/*
 * Renders the creator block from ready-made values and reports taps through one callback. Picture,
 * name and subscriber count form a single tap target, and the button beside it gets the same
 * callback, so both do the same thing. The heading and the button's title are localised texts,
 * re-cased by helpers of the rules module. The component holds no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { firstCharacter } from '@/utils/string_x';
import { AppButton } from '@/widgets/commons/app_button';
import { AppSorvelThumbnail } from '@/widgets/commons/app_sorvel_thumbnail';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { ThumbnailType } from '@/widgets/commons/thumbnail_type';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { capitalized, type CreatorInterface, titleCased } from './sorvel_detail_rules';

interface SorvelDetailCreatorProps {
  /**
   * When creatorOf builds this, a missing subscriber count has become 0 and a missing avatar
   * address the empty text, so neither needs a null check here.
   */
  creator: CreatorInterface;
  onTap: () => void;
}

/**
 * Sizes and colours that follow the screen scale or the palette are here; the fixed layout is in
 * the plain style sheet at the end.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  section: { marginTop: H(30), gap: H(14) },
  creatorRow: { gap: W(10) },
  detailCreator: { gap: H(10) },
  creatorName: { fontSize: H(18), color: palette.textPrimary },
}));

/**
 * Who made the character: picture, name and subscriber count, and "View Profile"; a tap on
 * either opens the creator's profile.
 *
 * Test hooks: `sorvel-detail-creator` (the row), `-avatar` (a thumbnail), `-name`,
 * `-subscribers`, `-view-profile`.
 */
export function SorvelDetailCreator({ creator, onTap }: SorvelDetailCreatorProps) {
  const s = useS();
  const style = useAppStyle();
  const themed = useStyles();
  const palette = usePalette();
  const { H } = useSize();
  // Width and height both use the height scale, which keeps the picture square; half the side as
  // corner radius rounds it to a circle, so a scaled side of 45 gets a radius of 22.5.
  const avatar = H(45);
  return (
    <View style={themed.section}>
      <AppText style={style.mediumTitleSemiBoldTextStyle()}>{capitalized(s.creator)}</AppText>
      <View style={[styles.row, themed.creatorRow]}>
        <AppTapTarget
          testID="sorvel-detail-creator"
          onPress={onTap}
          style={[styles.who, themed.detailCreator]}
        >
          <AppSorvelThumbnail
            testID="sorvel-detail-creator-avatar"
            imageUrl={creator.avatarUrl}
            initial={firstCharacter(creator.username).toUpperCase()}
            type={ThumbnailType.Normal}
            shape="circle"
            width={avatar}
            height={avatar}
            cornerRadius={avatar / 2}
          />
          <View style={styles.names}>
            <AppText
              testID="sorvel-detail-creator-name"
              numberOfLines={1}
              ellipsizeMode="tail"
              weight={600}
              style={themed.creatorName}
            >
              {creator.username}
            </AppText>
            <AppText
              testID="sorvel-detail-creator-subscribers"
              style={style.mediumLabelRegularTextStyle(13)}
            >
              {`${creator.numSubscribers} Subscribers`}
            </AppText>
          </View>
        </AppTapTarget>
        <View style={styles.button}>
          <AppButton
            testID="sorvel-detail-creator-view-profile"
            height={H(40)}
            configuration={{
              title: titleCased(s.view_profile),
              backgroundColor: palette.surface,
              fontWeight: 600,
            }}
            onPressed={onTap}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The flex weights share what the gap leaves 4 to 2: a row 310 wide with a gap of 10 gives 200 to
 * the tap target and 100 to the button. The zero minimum widths let the text column become
 * narrower than a long name, which is then cut with an ellipsis instead of pushing the button
 * aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 4, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  names: { flex: 1, minWidth: 0 },
  button: { flex: 2 },
});
