import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/commons/app_text';

import { useS } from '@/generated/l10n';
import { useWatch } from '@/services/providers/provider_core';
import { pManageAppThemeProvider } from '@/services/providers/providers';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

const useStyles = makeThemedStyles((_palette, { H }) => ({
  brandColumn: { gap: H(12), paddingTop: H(150) },
}));

/**
 * The splash: the repeating splash animation on the splash colour of the tab bar's colour set,
 * with the logo and the app's name above it, clear of the auth entry's buttons at the bottom.
 */
export function SplashScreen() {
  // The colour set that `MyApp.customSelectedColor` answers.
  const palette = useWatch(pManageAppThemeProvider);
  const style = useAppStyle();
  const themed = useStyles();
  const { H } = useSize();
  const s = useS();
  return (
    <View
      testID="SplashScreen"
      // The saved colour set, not the one in force yet.
      // eslint-disable-next-line no-restricted-syntax
      style={[styles.fill, { backgroundColor: palette.splashBackground }]}
    >
      {AppAssets.init.splashTransitionLottie.widget({
        width: '100%',
        height: '100%',
        repeat: true,
        testID: 'app-loader',
      })}
      <View style={[styles.fill, styles.brand, themed.brandColumn]}>
        {AppAssets.init.iconLogo.widget({ height: H(56), testID: 'app-logo' })}
        <AppText style={style.largeTitleSemiBoldTextStyle({ size: 32 })}>{s.sorvel}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  brand: { alignItems: 'center', justifyContent: 'flex-start' },
});
