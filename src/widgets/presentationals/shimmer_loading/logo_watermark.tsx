/*
 * Lays the logo over its whole parent in the theme's secondary text colour at a quarter opacity.
 * It is positioned absolutely, so it adds no size: the parent needs a width and height of its own.
 * The logo's path doubles as the accessibility label.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppAssets } from '@/widgets/extensions/app_assets';
import { withOpacity } from '@/theme/app_color';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';

/** The app logo, faint, centred in the block it stands in. */
export function LogoWatermark({ logoHeight = 60 }: { logoHeight?: number }) {
  const palette = usePalette();
  const { H } = useSize();
  const logo = AppAssets.init.iconLogo;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centre]}
      testID="logo-watermark"
      accessibilityLabel={logo.path}
    >
      {logo.widget({ height: H(logoHeight), color: withOpacity(palette.textSecondary, 0.25) })}
    </View>
  );
}

/**
 * Touches pass through the overlay to whatever lies under it.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
