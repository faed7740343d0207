/*
 * Builds the bar from two layers: a title stretched over the whole area, and a row that holds the
 * settings icon at the right. Because the title's layer is positioned absolutely, the icon takes
 * no width from it, and padding alone keeps the two apart.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { BarTitle } from './bar_title';

/**
 * Design units for both sides of the icon, scaled by height so that it stays square.
 */
const SETTING_ICON_SIZE = 30;

interface AppBarSettingProps {
  title: string;
  onSetting?: () => void;
  testID?: string;
}

const useStyles = makeThemedStyles((_palette, { H }) => ({
  trailing: { paddingRight: H(20) },
}));

/** A title centred over the whole bar and the settings icon at its right end. */
export function AppBarSetting({ title, onSetting, testID }: AppBarSettingProps) {
  const themed = useStyles();
  const { H } = useSize();
  const iconSide = H(SETTING_ICON_SIZE);
  // The icon plus its right padding, 30 + 20 = 50 design units. The title gets this room on both
  // sides, not just the right, because uneven padding would shift its centre.
  const iconRoom = iconSide + H(20);
  return (
    <View testID={testID} style={styles.bar}>
      <View style={[styles.centred, { paddingHorizontal: iconRoom }]}>
        <BarTitle title={title} testID={testID && `${testID}-title`} />
      </View>
      <View style={[styles.end, themed.trailing]}>
        <AppTapTarget testID={testID && `${testID}-setting`} onPress={onSetting}>
          {AppAssets.init.settingIcon.widget({ height: iconSide, width: iconSide })}
        </AppTapTarget>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
