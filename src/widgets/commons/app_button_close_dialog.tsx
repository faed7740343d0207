/**
 * The small close square of a dialog's top-right corner: 30 × 30, the close icon at its right
 * on the raised surface, its top-right and bottom-left corners rounded unless told otherwise.
 * Without `onTap` a tap does nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Color } from '@/theme/app_color';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { AppTapTarget } from './app_tap_target';

/**
 * The icon's side is derived from these: 30 - 2 × 9 = 12, exactly the room the padding leaves
 * inside the square. Changing either number resizes the icon too.
 */
const SIZE = 30;
const INSET = 9;
const DEFAULT_CORNER = 10;

/**
 * Radii per corner; a corner left out is drawn square.
 */
export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

interface AppButtonCloseDialogProps {
  iconColor?: Color;
  onTap?: () => void;
  borderRadius?: CornerRadii;
  testID?: string;
}

const useStyles = makeThemedStyles((palette) => ({
  surfaceFill: { backgroundColor: palette.surface },
}));

/**
 * The default radii apply only when borderRadius is absent altogether. Passing { topLeft: 6 }
 * rounds that corner alone, and the top-right and bottom-left corners fall to 0 instead of keeping
 * 10.
 */
export function AppButtonCloseDialog({
  iconColor,
  onTap,
  borderRadius = { topRight: DEFAULT_CORNER, bottomLeft: DEFAULT_CORNER },
  testID = 'dialog-close',
}: AppButtonCloseDialogProps) {
  const themed = useStyles();
  // Fills the missing corners with 0, so the style below always sets all four radii.
  const { topLeft = 0, topRight = 0, bottomLeft = 0, bottomRight = 0 } = borderRadius;
  return (
    <AppTapTarget testID={testID} accessibilityLabel="close" onPress={onTap}>
      <View
        style={[
          styles.square,
          themed.surfaceFill,
          {
            borderTopLeftRadius: topLeft,
            borderTopRightRadius: topRight,
            borderBottomLeftRadius: bottomLeft,
            borderBottomRightRadius: bottomRight,
          },
        ]}
      >
        {AppAssets.init.closeIcon.widget({
          width: SIZE - 2 * INSET,
          height: SIZE - 2 * INSET,
          color: iconColor,
          alignment: 'right',
        })}
      </View>
    </AppTapTarget>
  );
}

const styles = StyleSheet.create({
  square: { width: SIZE, height: SIZE, padding: INSET, alignItems: 'flex-end' },
});
