/*
 * Draws the placeholder for an emotion image: a faint logo in the theme's text colour above a
 * repeating animation. The stored chat theme picks the animation file, while the colours come from
 * the palette. It has no size of its own and fills the box its parent gives it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useSelect } from '@/services/providers/provider_core';
import { pChatSettingProvider } from '@/services/providers/providers';
import { AppChatThemeName } from '@/theme/app_chat_theme_name';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { AssetBuilder } from '@/widgets/extensions/asset_builder';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

const LOGO_OPACITY = 0.15;

/** The loading sweep that reads on the chat theme: the white one on the light themes. */
export function lottieImageLoaderByThemeMode(theme: AppChatThemeName): string {
  // Lightness is read from the parity of the enum value: 1 and 3 take the white animation, 0 and 2
  // the other. A theme added to the enum needs a value of the matching parity.
  const light = theme % 2 === 1;
  return light ? appAssetPaths.lottieImageLoaderWhite : appAssetPaths.lottieImageLoader;
}

const useStyles = makeThemedStyles((palette, { H }) => ({
  streamLoader: { backgroundColor: palette.dialogBackground },
  vGap5: { height: H(5) },
}));

/** Stands where an emotion image is loading or failed to load: the faint logo over a sweep. */
export function ImageStreamLoader() {
  const themed = useStyles();
  const palette = usePalette();
  const { H, W } = useSize();
  const theme = useSelect(pChatSettingProvider, (setting) => setting.chatTheme);
  // The path doubles as the box's accessibility label, which shows which animation was chosen.
  const loader = lottieImageLoaderByThemeMode(theme);
  return (
    <View
      style={[styles.box, themed.streamLoader]}
      testID="image-stream-loader"
      accessibilityLabel={loader}
    >
      <View style={{ opacity: LOGO_OPACITY }}>
        <AssetBuilder
          path={appAssetPaths.iconLogo}
          width={W(50)}
          height={H(50)}
          color={palette.textPrimary}
        />
      </View>
      <View style={themed.vGap5} />
      <AssetBuilder path={loader} height={H(8)} repeat />
    </View>
  );
}

/**
 * Flex 1 needs a parent with a set height, such as the bubble's image box.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
