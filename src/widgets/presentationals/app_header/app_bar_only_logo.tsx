/*
 * Lines up an optional back arrow and the app logo along the bottom edge of the bar. The arrow's
 * right padding makes the gap between them, so without the arrow the logo starts at the left edge.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/**
 * In design units; `H` scales it to the window when the logo is drawn.
 */
export const LOGO_HEIGHT = 32;

interface AppBarOnlyLogoProps {
  /** Shows a back arrow before the logo. */
  isShowBack: boolean;
  /**
   * Used only when `isShowBack` is true, as there is no arrow to tap otherwise.
   */
  onBack?: () => void;
  testID?: string;
}

const useStyles = makeThemedStyles((_palette, { W }) => ({
  back: { paddingRight: W(20) },
}));

/** The app's logo at the bottom of the bar, optionally after a back arrow. */
export function AppBarOnlyLogo({ isShowBack, onBack, testID }: AppBarOnlyLogoProps) {
  const themed = useStyles();
  const { H } = useSize();
  // The logo gets a height but no width, and sits at the left of its box if it does not fill it.
  const assets = AppAssets.init;
  return (
    <View testID={testID} style={styles.row}>
      {isShowBack ? (
        <AppTapTarget
          testID={testID && `${testID}-back`}
          fades={false}
          onPress={onBack}
          style={themed.back}
        >
          {assets.icBack.widget()}
        </AppTapTarget>
      ) : null}
      {assets.icAppIcon.widget({
        height: H(LOGO_HEIGHT),
        alignment: 'left',
        testID: testID && `${testID}-logo`,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
});
