import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { bannerVideos } from '@/platform/banner_video';
import { firstCharacter } from '@/utils/string_x';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppSorvelThumbnail } from '@/widgets/commons/app_sorvel_thumbnail';
import { ThumbnailType } from '@/widgets/commons/thumbnail_type';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { SorvelDetailBackButton } from './sorvel_detail_back_button';
import { ROUND_BUTTON_ICON, SorvelDetailRoundButton } from './sorvel_detail_round_button';

interface SorvelDetailAppBarProps {
  sorvel: SorvelInfoResponse;
  onBack: () => void;
  onToggleMenu: () => void;
  isShowTooltip: boolean;
}

const useStyles = makeThemedStyles((_palette, { H }) => ({
  bannerHeight: { height: H(250) },
}));

/**
 * The top of the character page: the banner picture, or its looping video once the video can
 * play, with the back and the menu buttons over it.
 *
 * Test hooks: `sorvel-detail-banner`, its picture `sorvel-detail-banner-picture` (a thumbnail)
 * and its video `sorvel-detail-banner-video`;
 * `sorvel-detail-back`, `sorvel-detail-menu-button`.
 */
export function SorvelDetailAppBar({
  sorvel,
  onBack,
  onToggleMenu,
  isShowTooltip,
}: SorvelDetailAppBarProps) {
  const themed = useStyles();
  const palette = usePalette();
  const { H } = useSize();
  const icon = H(ROUND_BUTTON_ICON);
  return (
    <View testID="sorvel-detail-banner" style={[styles.banner, themed.bannerHeight]}>
      <AppSorvelThumbnail
        testID="sorvel-detail-banner-picture"
        imageUrl={sorvel.banner_url}
        initial={firstCharacter(sorvel.display_name)}
        initialSize={H(64)}
        type={ThumbnailType.Normal}
        width="100%"
        height="100%"
      />
      {sorvel.banner_video_url !== '' ? (
        // A new character's video is a new player.
        <BannerVideo key={sorvel.id} url={sorvel.banner_video_url} />
      ) : null}
      <SorvelDetailBackButton onBack={onBack} />
      <SorvelDetailRoundButton
        testID="sorvel-detail-menu-button"
        side="right"
        onPress={onToggleMenu}
      >
        <AppAssetIcon
          path={appAssetPaths.threeDotsIcon}
          width={icon}
          height={icon}
          color={isShowTooltip ? palette.accent : palette.textPrimary}
        />
      </SorvelDetailRoundButton>
    </View>
  );
}

/** The video over the banner picture, shown once it can play; a failed video never shows. */
function BannerVideo({ url }: { url: string }) {
  const [isReady, setReady] = useState(false);
  const Video = bannerVideos.get().View;
  return (
    <Video
      testID="sorvel-detail-banner-video"
      url={url}
      onReady={() => setReady(true)}
      style={[StyleSheet.absoluteFill, { opacity: isReady ? 1 : 0 }]}
    />
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', overflow: 'hidden' },
});
