/*
 * Draws one row of a ranking as two tap targets side by side: a wide one with the avatar, rank and
 * texts, and a separate CHAT button. Both hand the same character back through the callbacks in
 * the props, and the component keeps no state of its own. The rank does double duty, as the number
 * shown and as the stem of the test hooks. Sizes come from the themed styles, scaled by the `H`
 * and `W` helpers, and the name goes through `TextHighlight` with an empty query so that it shares
 * the look of the search rows.
 */
import React from 'react';
import { View } from 'react-native';

import { useS } from '@/generated/l10n';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { IntX } from '@/utils/int_x';
import { StringX } from '@/utils/string_x';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppSorvelThumbnail } from '@/widgets/commons/app_sorvel_thumbnail';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { ThumbnailType } from '@/widgets/commons/thumbnail_type';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { appFont } from '@/theme/app_font';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { TextHighlight } from './text_highlight';

/** Ranks longer than this many digits get room on both sides. */
const LONG_RANK = 3;
/**
 * Line height as a multiple of the font size; `TextHighlight` uses the same 1.2 for the name
 * beside the rank.
 */
const RANK_LINE_HEIGHT = 1.2;

interface ChartItemProps {
  /** Without a character the row is empty. */
  sorvel: SorvelInfoResponse | undefined;
  /**
   * Shown as given, with no offset added, and part of each test hook, so two rows with one rank on
   * a screen would share their hooks.
   */
  rank: number;
  onTap: (sorvel: SorvelInfoResponse) => void;
  onChat: (sorvel: SorvelInfoResponse) => void;
}

/**
 * The avatar has a fixed width, and what is left of the tap area is split 1 to 5 between the rank
 * and the texts. `minWidth: 0` on the text column lets a long name or tagline be cut instead of
 * pushing the CHAT button out. The avatar needs `overflow: 'hidden'` for its rounded corners to
 * clip the picture.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  tapArea: { flex: 1, minHeight: W(63), flexDirection: 'row', alignItems: 'center' },
  avatar: { width: W(65), height: W(65), borderRadius: W(10), overflow: 'hidden' },
  rankColumn: { flex: 1, alignItems: 'center' },
  longRankGap: { width: W(5.75) },
  info: { flex: 5, minWidth: 0, height: W(63), justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: W(6) },
  chat: {
    width: W(60),
    height: H(33),
    marginLeft: W(8),
    borderRadius: H(6),
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeGap: { marginLeft: W(4.5) },
}));

/**
 * One ranked character: the avatar, the rank, the name with the verification gear, the tagline
 * and the message count, then the CHAT button. A tap on the row calls `onTap`, on the button
 * `onChat`.
 *
 * Test hooks: `chart-item-<rank>` (the row), `chart-item-<rank>-avatar`, `chart-item-<rank>-chat`.
 */
export function ChartItem({ sorvel, rank, onTap, onChat }: ChartItemProps) {
  const styles = useStyles();
  const style = useAppStyle();
  const s = useS();
  const { W } = useSize();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and `sorvel` may go from undefined to a character while the row is mounted.
  if (!sorvel) return null;
  const rankText = String(rank);
  // Counts characters, not value: 999 has three and gets no gaps, 1000 has four and gets a 5.75
  // unit gap on each side of the rank column.
  const longRank = rankText.length > LONG_RANK;
  const id = `chart-item-${rank}`;
  const label = style.largeLabelNormalTextStyle();
  // The CHAT button is a sibling of the row's tap target, not its child, so a press on it calls
  // `onChat` without `onTap`.
  return (
    <View style={styles.row}>
      <AppTapTarget testID={id} style={styles.tapArea} onPress={() => onTap(sorvel)}>
        <View style={styles.avatar}>
          <AppSorvelThumbnail
            testID={`${id}-avatar`}
            imageUrl={sorvel.avatar_url}
            initial={StringX.firstCharacter(sorvel.display_name)}
            initialSize={30}
            type={ThumbnailType.Normal}
            shape="rectangle"
            fit="cover"
          />
        </View>
        {longRank ? <View style={styles.longRankGap} /> : null}
        <View style={styles.rankColumn}>
          <AppText
            testID={`${id}-rank`}
            style={style.mediumTitleSemiBoldTextStyle({ height: RANK_LINE_HEIGHT })}
          >
            {rankText}
          </AppText>
        </View>
        {longRank ? <View style={styles.longRankGap} /> : null}
        <View style={styles.info}>
          <View style={styles.nameRow}>
            <View style={styles.name}>
              <TextHighlight text={sorvel.display_name} query="" testID={`${id}-name`} />
            </View>
            <View style={styles.badgeGap}>
              <AppAssetIcon path={appAssetPaths.icVerificationGear} width={W(18)} height={W(17)} />
            </View>
          </View>
          <AppText numberOfLines={1} style={label}>
            {sorvel.tagline}
          </AppText>
          <View style={styles.countRow}>
            <AppAssetIcon path={appAssetPaths.totalMessageIcon} width={W(17.2)} height={W(15)} />
            <AppText numberOfLines={1} style={label}>
              {IntX.formatCount(sorvel.message_count)}
            </AppText>
          </View>
        </View>
      </AppTapTarget>
      <AppTapTarget testID={`${id}-chat`} style={styles.chat} onPress={() => onChat(sorvel)}>
        <AppText style={[style.largeLabelSemiBoldHighLightTextStyle(), appFont(700)]}>
          {s.chat.toUpperCase()}
        </AppText>
      </AppTapTarget>
    </View>
  );
}
