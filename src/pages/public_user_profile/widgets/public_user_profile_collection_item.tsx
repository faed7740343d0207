import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { IntX } from '@/utils/int_x';
import { StringX } from '@/utils/string_x';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppDivider } from '@/widgets/commons/app_divider';
import { AppSorvelThumbnail } from '@/widgets/commons/app_sorvel_thumbnail';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { ThumbnailType } from '@/widgets/commons/thumbnail_type';
import { appAssetPaths } from '@/widgets/extensions/app_asset_paths';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/widgets/extensions/size_extension';

const SIDE = 20;
const DIVIDER_SPACE = 11;

interface PublicUserProfileCollectionItemProps {
  sorvel: SorvelInfoResponse;
  rank: number;
  onTap: (sorvel: SorvelInfoResponse) => void;
  onChat: (sorvel: SorvelInfoResponse) => void;
}

/**
 * One ranked character of a creator's list: the avatar, the rank, the name, tagline and message
 * count, the CHAT button, then a divider. Test hooks: `creator-sorvel-<rank>` (the row) and
 * `creator-sorvel-<rank>-chat`.
 */
export function PublicUserProfileCollectionItem({
  sorvel,
  rank,
  onTap,
  onChat,
}: PublicUserProfileCollectionItemProps) {
  const s = useS();
  const palette = usePalette();
  const style = useAppStyle();
  const { H, W } = useSize();
  const id = `creator-sorvel-${rank}`;
  const label = style.largeLabelNormalTextStyle();
  return (
    <View style={{ paddingHorizontal: W(SIDE) }}>
      <View style={styles.row}>
        <AppTapTarget testID={id} style={styles.tapArea} onPress={() => onTap(sorvel)}>
          <View style={{ width: W(65), height: W(65), borderRadius: W(10), overflow: 'hidden' }}>
            <AppSorvelThumbnail
              testID={`${id}-avatar`}
              imageUrl={sorvel.avatar_url}
              initial={StringX.firstCharacter(sorvel.display_name)}
              initialSize={30}
              type={ThumbnailType.Normal}
              fit="cover"
            />
          </View>
          <View style={[styles.rank, { width: W(44) }]}>
            <AppText style={style.mediumTitleSemiBoldTextStyle()}>{String(rank)}</AppText>
          </View>
          <View style={[styles.info, { height: W(63) }]}>
            <View style={[styles.nameRow, { gap: W(4.5) }]}>
              <AppText
                testID={`${id}-name`}
                numberOfLines={1}
                style={[style.largeLabelSemiBoldTextStyle(), styles.shrink]}
              >
                {sorvel.display_name}
              </AppText>
              <AppAssetIcon path={appAssetPaths.verifiedIcon} width={W(16)} height={W(16)} />
            </View>
            <AppText numberOfLines={1} style={label}>
              {sorvel.tagline}
            </AppText>
            <View style={[styles.nameRow, { gap: W(6) }]}>
              <AppAssetIcon path={appAssetPaths.totalMessageIcon} width={W(17)} height={W(15)} />
              <AppText numberOfLines={1} style={label}>
                {IntX.formatCount(sorvel.message_count)}
              </AppText>
            </View>
          </View>
        </AppTapTarget>
        <AppTapTarget
          testID={`${id}-chat`}
          onPress={() => onChat(sorvel)}
          style={[
            styles.chat,
            { width: W(60), height: H(33), marginLeft: W(8), borderRadius: H(6) },
            { backgroundColor: palette.surface },
          ]}
        >
          <AppText weight={700} style={style.largeLabelSemiBoldHighLightTextStyle()}>
            {s.chat.toUpperCase()}
          </AppText>
        </AppTapTarget>
      </View>
      <AppDivider margin={{ top: H(DIVIDER_SPACE), bottom: H(DIVIDER_SPACE) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tapArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rank: { alignItems: 'center' },
  info: { flex: 1, minWidth: 0, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  chat: { alignItems: 'center', justifyContent: 'center' },
});
