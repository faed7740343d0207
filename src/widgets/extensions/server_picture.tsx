import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appAssetPaths } from '@/theme/app_asset_paths';
import { AssetBuilder } from './asset_builder';
import { BaseCachedNetworkImage } from '@/widgets/commons/base_cached_network_image';
import { usePalette } from './build_context_extensions';
import { ImageShimmerLoading } from '@/widgets/commons/image_shimmer_loading';
import { useSize } from '@/theme/size_extension';
import { WEB_SITE_BASE_URL } from '@/utils/web_site';
import { makeThemedStyles } from './themed_styles';

/** The picture shown for a user or character without one. */
export const blankProfileUrl = `${WEB_SITE_BASE_URL}/images/blank-profile.svg`;

function WebSvg({ url }: { url: string }) {
  return <Image source={{ uri: url }} style={styles.fill} contentFit="cover" testID="server-svg" />;
}

const useStyles = makeThemedStyles((palette, { H }) => ({
  pictureFailed: { width: H(20), height: H(20), backgroundColor: palette.surface },
}));

function LoadFailed() {
  const themed = useStyles();
  const { H } = useSize();
  return (
    <View style={[styles.failed, themed.pictureFailed]} testID="server-picture-failed">
      <AssetBuilder path={appAssetPaths.iconLogo} height={H(15)} />
    </View>
  );
}

/**
 * A picture from the servers (character avatars and banners, user pictures), covering its box:
 * the blank profile picture for an empty address, an SVG for an address with ".svg" in it,
 * otherwise a cached bitmap with the shimmering logo while it loads and a small logo box when
 * it fails. With `rememberLoad`, a bitmap the page loaded before shows without the shimmer.
 */
export function ServerPicture({ url, rememberLoad }: { url: string; rememberLoad?: boolean }) {
  const palette = usePalette();
  const { H } = useSize();
  if (url === '') return <WebSvg url={blankProfileUrl} />;
  if (url.includes('.svg')) {
    return (
      <View style={styles.fill}>
        <WebSvg url={url} />
      </View>
    );
  }
  return (
    <BaseCachedNetworkImage
      url={url}
      fit="cover"
      width="100%"
      height="100%"
      rememberLoad={rememberLoad}
      placeholderBuilder={() => (
        <ImageShimmerLoading
          logoHeight={H(140)}
          backgroundColor={palette.surface}
          fit="scaleDown"
        />
      )}
      errorBuilder={() => <LoadFailed />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  failed: { alignItems: 'center', justifyContent: 'center' },
});
