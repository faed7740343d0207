/*
 * Draws a character as a search row, with an optional delete button behind it. The search text
 * passes straight to `TextHighlight`, which splits the name into matching and other stretches;
 * nothing is filtered here. A tap first starts a light vibration and then hands the character to
 * the caller. Whether the row can be deleted is decided by the presence of `onDelete` alone, so
 * the same component serves lists with and without deletion.
 */
import React from 'react';
import { View } from 'react-native';

import { useS } from '@/generated/l10n';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { haptics } from '@/platform/haptics';
import { unawaited } from '@/services/providers/unawaited';
import { ContentRatingX } from '@/utils/choice_icons';
import { IntX } from '@/utils/int_x';
import { StringX } from '@/utils/string_x';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppSorvelThumbnail } from '@/widgets/commons/app_sorvel_thumbnail';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { ThumbnailType } from '@/widgets/commons/thumbnail_type';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { contentRatingWord } from '@/pages/explore/content_rating';
import { TextHighlight } from './text_highlight';

interface SorvelSearchItemProps {
  sorvel: SorvelInfoResponse;
  /**
   * Gets the whole character, not its id, so the caller can open a page without looking it up
   * again.
   */
  onTap: (sorvel: SorvelInfoResponse) => void;
  /** The search text, highlighted in the name. */
  query: string;
  /** Shows the delete button at the end of the row when given. */
  onDelete?: () => void;
}

/**
 * The tap area takes the width the delete button leaves, and the whole of it when there is no
 * button. `minWidth: 0` on the tap area and the text column lets long texts shrink below their
 * natural width. The name may shrink but does not grow, so the gear sits right behind a short name
 * and stays visible after a long one that is cut.
 */
const useStyles = makeThemedStyles((_palette, { H, W }) => ({
  row: { height: H(66), width: '100%', flexDirection: 'row', alignItems: 'center' },
  tapArea: { flex: 1, minWidth: 0, height: '100%', flexDirection: 'row', alignItems: 'center' },
  avatar: { width: W(65), height: W(65), borderRadius: W(10), overflow: 'hidden' },
  info: { flex: 1, minWidth: 0, marginLeft: W(12), justifyContent: 'center', gap: H(2) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: W(4.5) },
  name: { flexShrink: 1 },
  facts: { flexDirection: 'row', alignItems: 'center', gap: W(12) },
  fact: { flexDirection: 'row', alignItems: 'center', gap: W(4) },
  delete: { width: W(44), height: '100%', alignItems: 'center', justifyContent: 'center' },
}));

/**
 * One row of search results or recent searches: the avatar, the name with the query
 * highlighted, the tagline, the message count and the rating; a tap calls `onTap`, the delete
 * button `onDelete`.
 *
 * Test hooks: `sorvel-search-item-<id>`, its `-avatar`, `-name` and `-delete`.
 */
export function SorvelSearchItem({ sorvel, onTap, query, onDelete }: SorvelSearchItemProps) {
  const s = useS();
  const style = useAppStyle();
  const styles = useStyles();
  // Built from the character's id, not its position, so a row keeps its hooks when the list is
  // reordered or a row above it is deleted.
  const id = `sorvel-search-item-${sorvel.id}`;
  // The smaller text of the count and the rating; the tagline takes the same style at its default
  // size.
  const label = style.largeLabelNormalTextStyle({ size: 12 });
  // The delete button lies outside the tap target, so pressing it does not also open the
  // character. The count is shortened and followed by the translated word, as in 1234567 → "1.2m
  // Messages", and the rating shows its word without the age.
  return (
    <View style={styles.row}>
      <AppTapTarget
        testID={id}
        ripple
        style={styles.tapArea}
        onPress={() => {
          // The vibration is started but not waited for, so a slow or missing haptic engine does
          // not hold back the tap.
          unawaited('[SorvelSearchItem] no haptic feedback:', haptics.get().impact('light'));
          // Wrapped in the arrow function so that the caller receives the character and not the
          // press event.
          onTap(sorvel);
        }}
      >
        <View style={styles.avatar}>
          <AppSorvelThumbnail
            testID={`${id}-avatar`}
            imageUrl={sorvel.avatar_url}
            initial={StringX.firstCharacter(sorvel.display_name)}
            type={ThumbnailType.Normal}
            fit="cover"
          />
        </View>
        <View style={styles.info}>
          <View style={styles.nameRow}>
            <View style={styles.name}>
              <TextHighlight text={sorvel.display_name} query={query} testID={`${id}-name`} />
            </View>
            <AppAssetIcon path={appAssetPaths.icVerificationGear} width={16} height={15} />
          </View>
          <AppText numberOfLines={1} style={style.largeLabelNormalTextStyle()}>
            {sorvel.tagline}
          </AppText>
          <View style={styles.facts}>
            <View style={styles.fact}>
              <AppAssetIcon path={appAssetPaths.totalMessageIcon} width={14} height={12} />
              <AppText testID={`${id}-count`} style={label}>
                {`${IntX.formatCount(sorvel.message_count)} ${s.messages}`}
              </AppText>
            </View>
            <View style={styles.fact}>
              {ContentRatingX.getContentRatingIcon(sorvel.rating, { size: 14 })}
              <AppText testID={`${id}-rating`} style={label}>
                {contentRatingWord(sorvel.rating)}
              </AppText>
            </View>
          </View>
        </View>
      </AppTapTarget>
      {onDelete ? (
        <AppTapTarget testID={`${id}-delete`} style={styles.delete} onPress={onDelete}>
          <AppAssetIcon path={appAssetPaths.deleteCircleGrayIcon} width={20} height={20} />
        </AppTapTarget>
      ) : null}
    </View>
  );
}
