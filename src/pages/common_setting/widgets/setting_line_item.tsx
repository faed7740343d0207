import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppDivider } from '@/widgets/commons/app_divider';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { appFont } from '@/theme/app_font';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/** The gap right of every row icon and every badge. */
export const ICON_GAP = 10;
/** The least height of a row that takes taps. */
const MIN_TAP_HEIGHT = 44;

interface SettingLineItemProps {
  icon: string;
  title: string;
  subTitle?: string;
  /** Design height of the row (50 unless given). */
  height?: number;
  /** Lifts the icon to the title's line over a two-line subtitle. */
  isAwayMessage?: boolean;
  /** The last row of its card draws no divider below it. */
  isLastItem?: boolean;
  numberInBadge?: string;
  /** Drawn at the row's end in place of the chevron. */
  trailing?: ReactNode;
  /** Makes the whole row a button. */
  onPressedLine?: () => void;
  testID?: string;
}

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  iconGap: { marginRight: W(ICON_GAP) },
  awayGap: { marginBottom: H(40) },
  textPrimary: { fontSize: H(16), color: palette.textPrimary },
  textSecondary: { fontSize: H(13), color: palette.textSecondary },
  badge: { marginRight: W(ICON_GAP), fontSize: H(16), color: palette.textSecondary },
}));

/**
 * One row of the settings card: icon, title (with its subtitle below), badge, then the trailing
 * control or a chevron, over a thin divider.
 *
 * Test hooks: `<testID>`, `<testID>-badge`, `<testID>-divider`.
 */
export function SettingLineItem({
  icon,
  title,
  subTitle,
  height = 50,
  isAwayMessage = false,
  isLastItem = false,
  numberInBadge = '',
  trailing,
  onPressedLine,
  testID = 'setting-line',
}: SettingLineItemProps) {
  const styles = useStyles();
  const palette = usePalette();
  const { H, W } = useSize();
  const row = (
    <View style={[layout.row, { minHeight: H(height) }]}>
      <View style={[styles.iconGap, isAwayMessage && styles.awayGap]}>
        <AppAssetIcon path={icon} width={W(23)} height={W(23)} color={palette.textPrimary} />
      </View>
      <View style={layout.texts}>
        <AppText numberOfLines={1} style={[layout.title, styles.textPrimary]}>
          {title}
        </AppText>
        {subTitle ? (
          <AppText numberOfLines={2} style={[layout.subtitle, styles.textSecondary]}>
            {subTitle}
          </AppText>
        ) : null}
      </View>
      <AppText testID={`${testID}-badge`} numberOfLines={1} style={[layout.title, styles.badge]}>
        {numberInBadge}
      </AppText>
      {trailing ?? (
        <AppAssetIcon
          path={appAssetPaths.selectNext}
          width={H(24)}
          height={H(24)}
          color={palette.textSecondary}
        />
      )}
    </View>
  );
  return (
    <View testID={onPressedLine ? undefined : testID}>
      {onPressedLine ? (
        <AppTapTarget
          testID={testID}
          ripple
          onPress={onPressedLine}
          style={{ minHeight: MIN_TAP_HEIGHT }}
        >
          {row}
        </AppTapTarget>
      ) : (
        row
      )}
      <AppDivider testID={`${testID}-divider`} visible={!isLastItem} />
    </View>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 4 },
  title: { ...appFont(400) },
  subtitle: { ...appFont(400) },
});
