/*
 * Draws the account picture as a fixed-size rounded square with one tappable button in its corner.
 * Three layers are stacked in paint order, so each later one covers the earlier: a placeholder,
 * the picture built from the address, then the button. Sizes that scale come from the themed
 * styles and from `W`, while the static sheet at the end holds what does not. The component keeps
 * no state, and a press goes straight to the caller's `onPressed`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { buildAvatarThumbnailByTypeImage } from '@/utils/avatar_thumbnail';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { ImageShimmerLoading } from '@/widgets/commons/image_shimmer_loading';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/**
 * Design units, not final sizes: each of these three goes through `W` before it reaches a style.
 */
const SIZE = 149;
const RADIUS = 15;
const BUTTON = 40;

interface AvatarAccountThumbnailWidgetProps {
  avatarUrl: string;
  onPressed: () => void;
  testID?: string;
}

const useStyles = makeThemedStyles((palette, { W }) => ({
  rounded: { borderRadius: W(RADIUS) },
  button: {
    right: W(5),
    bottom: W(5),
    minWidth: W(BUTTON),
    minHeight: W(BUTTON),
    backgroundColor: palette.accent,
  },
}));

/**
 * The account's avatar in a rounded square over the shimmering logo, with a small accent
 * button in its bottom-right corner.
 *
 * Test hooks: `<testID>` (the square, labelled with the address), `<testID>-button`.
 */
export function AvatarAccountThumbnailWidget({
  avatarUrl,
  onPressed,
  testID = 'avatar-thumbnail',
}: AvatarAccountThumbnailWidgetProps) {
  const styles = useStyles();
  const palette = usePalette();
  const { W } = useSize();
  // One scaled value serves as both width and height, which keeps the box square.
  const side = W(SIZE);
  return (
    <View
      testID={testID}
      accessibilityLabel={avatarUrl}
      style={[layout.box, styles.rounded, { width: side, height: side }]}
    >
      <View style={StyleSheet.absoluteFill}>
        <ImageShimmerLoading logoHeight={W(60)} backgroundColor={palette.surface} fit="scaleDown" />
      </View>
      <View style={StyleSheet.absoluteFill}>{buildAvatarThumbnailByTypeImage(avatarUrl)}</View>
      <AppTapTarget
        testID={`${testID}-button`}
        onPress={onPressed}
        style={[layout.button, styles.button]}
      >
        <AppAssetIcon path={appAssetPaths.preferencesIcon} width={W(20)} height={W(20)} />
      </AppTapTarget>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the two absolutely filled layers to the rounded corners; without it
 * the picture would cover them with its own square ones.
 */
const layout = StyleSheet.create({
  box: { overflow: 'hidden' },
  button: {
    position: 'absolute',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
