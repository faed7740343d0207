import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { withOpacity } from '@/theme/app_color';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/** The shadow's alpha, out of 255. */
const SHADOW_ALPHA = 62;
const POINTER = { width: 41, height: 19 };
/** How far the pointer stands above the card's top edge. */
const POINTER_RISE = 10;

interface PopoverCardProps {
  /** The card's place in the popover area (margins, height), design units already scaled. */
  style: ViewStyle;
  /** The pointer's left edge from the card's left edge, design units. */
  pointerLeft: number;
  testID: string;
  children: ReactNode;
}

const useStyles = makeThemedStyles((palette, { H }) => ({
  card: {
    backgroundColor: palette.dialogBackground,
    boxShadow: `0 0 ${H(5)}px ${withOpacity(palette.textPrimary, SHADOW_ALPHA / 255)}`,
  },
}));

/**
 * A rounded card under the chat header with an upward pointer at the control that opened it,
 * in the dialog colour with a soft shadow.
 */
export function PopoverCard({ style, pointerLeft, testID, children }: PopoverCardProps) {
  const palette = usePalette();
  const { H, W } = useSize();
  const themed = useStyles();
  return (
    <View testID={testID} style={[styles.card, themed.card, style]}>
      <View style={[styles.pointer, { left: W(pointerLeft), top: -H(POINTER_RISE) }]}>
        <AppAssetIcon
          path={appAssetPaths.icUpMark}
          width={W(POINTER.width)}
          height={H(POINTER.height)}
          color={palette.dialogBackground}
        />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10 },
  pointer: { position: 'absolute' },
});
