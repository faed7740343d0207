/*
 * Lays out a header row of two groups pushed to opposite ends: the back arrow with its label, and
 * the share button with an optional menu button. The component keeps no state; taps go straight to
 * the callbacks passed in. Sizes come from the window scale and colours from the palette in force,
 * so it must be rendered under a `Theme`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { HeaderBackArrow } from './header_back_arrow';

/** Side of the share and menu boxes, and the radius of their corners. */
const BUTTON_BOX = 40;
/**
 * Used as it is, without `H` or `W`, so the corners keep the same radius while the boxes scale
 * with the window.
 */
const BUTTON_RADIUS = 5;

interface AppBarCreatorProps {
  onBack?: () => void;
  onShare?: () => void;
  /**
   * Has no effect while `isHideMenu` is true, since the button is then not rendered.
   */
  onMenu?: () => void;
  /** Leaves the menu button out; the share button then ends the row. */
  isHideMenu: boolean;
  /**
   * Prefix for the parts: "bar" gives "bar-back", "bar-share" and "bar-menu". Without it the parts
   * get no test id either.
   */
  testID?: string;
}

/**
 * The share box takes both sides from the height scale and the menu box both from the width scale,
 * so each is square, but the two differ in size when the scales differ.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  textPrimary: { color: palette.textPrimary, fontSize: H(18) },
  titleGap: { marginLeft: H(10) },
  share: { width: H(BUTTON_BOX), height: H(BUTTON_BOX) },
  menu: { width: W(BUTTON_BOX), height: W(BUTTON_BOX), marginLeft: H(10) },
}));

/** The bar of a creator's public profile: "Back" at the left, share and menu at the right. */
export function AppBarCreator({ onBack, onShare, onMenu, isHideMenu, testID }: AppBarCreatorProps) {
  const s = useS();
  const themed = useStyles();
  const palette = usePalette();
  // The label starts from `titleMedium`; the entries after it win, setting the size to `H(18)` and
  // clearing the `lineHeight` that belongs to the theme's own size.
  const textTheme = useTextTheme();
  const { H } = useSize();
  const assets = AppAssets.init;
  // The look both buttons share; their sides come from the themed styles, and the radius is added
  // here with the palette's card colour.
  const box = { backgroundColor: palette.card, borderRadius: BUTTON_RADIUS };
  return (
    <View testID={testID} style={styles.row}>
      <AppTapTarget testID={testID && `${testID}-back`} onPress={onBack} style={styles.group}>
        <HeaderBackArrow />
        <AppText
          weight={700}
          style={[
            textTheme.titleMedium,
            themed.textPrimary,
            { lineHeight: undefined },
            themed.titleGap,
          ]}
        >
          {s.back}
        </AppText>
      </AppTapTarget>
      <View style={styles.group}>
        <AppTapTarget
          testID={testID && `${testID}-share`}
          onPress={onShare}
          style={[box, styles.centre, themed.share]}
        >
          {assets.shareIosIcon.widget({ height: H(20), width: H(20) })}
        </AppTapTarget>
        {isHideMenu ? null : (
          <AppTapTarget
            testID={testID && `${testID}-menu`}
            onPress={onMenu}
            style={[box, styles.centre, themed.menu]}
          >
            {assets.threeDotsIcon.widget({
              height: H(20),
              width: H(20),
              color: palette.textPrimary,
            })}
          </AppTapTarget>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
