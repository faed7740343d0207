/*
 * Draws a fixed-size badge: an icon with a small dot on its corner, then the caller's text
 * followed by a localised word. Only the colours, text style and wording come from hooks; the box,
 * icon and dot sizes are plain logical pixels, not scaled to the screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppText } from '@/widgets/commons/app_text';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

const ICON = 20;
const DOT = 10;
/** How far the green dot stands beyond the icon's top and right edges. */
const DOT_OVERHANG = 5;

const useStyles = makeThemedStyles((palette) => ({
  popupSurfaceFill: { backgroundColor: palette.popupSurface },
}));

/** The character page's badge of how many people chat with the character now. */
export function ChattingNowWidget({
  text,
  testID = 'chatting-now',
}: {
  /**
   * Shown as given, with one space before the localised word, so any number formatting is up to
   * the caller.
   */
  text: string;
  testID?: string;
}) {
  const s = useS();
  const themed = useStyles();
  const style = useAppStyle();
  return (
    <View testID={testID} style={[styles.box, themed.popupSurfaceFill]}>
      <View style={styles.icon}>
        <AppAssetIcon
          testID={`${testID}-icon`}
          path={appAssetPaths.chattingNowIcon}
          width={ICON}
          height={ICON}
        />
        <View style={styles.dot}>
          <AppAssetIcon
            testID={`${testID}-dot`}
            path={appAssetPaths.activeCircleIcon}
            width={DOT}
            height={DOT}
          />
        </View>
      </View>
      <AppText testID={`${testID}-text`} style={style.mediumLabelSemiBoldTextStyle()}>
        {`${text} ${s.chatting}`}
      </AppText>
    </View>
  );
}

/**
 * The dot is positioned absolutely and takes no room in the row. It spans 15 to 25 across the
 * 20-wide icon, centred on the top right corner, and so ends just where the 5-pixel gap does and
 * the text begins.
 */
const styles = StyleSheet.create({
  box: {
    width: 121,
    height: 40,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
  },
  icon: { width: ICON, height: ICON },
  dot: { position: 'absolute', top: -DOT_OVERHANG, right: -DOT_OVERHANG, width: DOT, height: DOT },
});
