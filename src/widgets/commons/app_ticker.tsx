/**
 * A tick-box row: the box, W(5), then the label. A tap on the box reports the toggled value; a
 * tap on the rest of the row reports the current value to `onChanged` and then to `onTap`.
 * Callers choose how a row tap toggles: ignore the value and flip their own flag, or apply the
 * value in `onChanged` and its negation in `onTap`.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Color } from '@/theme/app_color';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { AppTapTarget } from './app_tap_target';

/** Width of the box's outline, in logical pixels. */
const OUTLINE_WIDTH = 2;
const TICK_PATH = 'M5 12.5l4.5 4.5L19 7.5';

interface AppTickerProps {
  value: boolean;
  isError?: boolean;
  label?: ReactNode;
  onChanged?: (value: boolean) => void;
  onTap?: (value: boolean) => void;
  /** The accent colour when absent. */
  tickColor?: Color;
  /** Black when absent. */
  fillColor?: Color;
  testID?: string;
}

const useStyles = makeThemedStyles((_palette, { W }) => ({
  hGap5: { width: W(5) },
}));

export function AppTicker({
  value,
  isError = false,
  label,
  onChanged,
  onTap,
  tickColor,
  fillColor,
  testID,
}: AppTickerProps) {
  const themed = useStyles();
  const palette = usePalette();
  const { H, W } = useSize();
  const onRow = () => {
    onChanged?.(value);
    onTap?.(value);
  };
  const box = {
    width: W(24),
    height: H(24),
    borderRadius: W(5),
    borderWidth: OUTLINE_WIDTH,
    borderColor: isError ? palette.error : palette.surface,
    backgroundColor: value ? (fillColor ?? palette.black) : 'transparent',
  };
  return (
    <AppTapTarget testID={testID} onPress={onRow} fades={false} style={styles.row}>
      <AppTapTarget
        testID={testID && `${testID}-box`}
        accessibilityLabel={value ? 'ticked' : 'not ticked'}
        onPress={() => onChanged?.(!value)}
        fades={false}
        style={[styles.box, box]}
      >
        {value ? (
          <Svg width="100%" height="100%" viewBox="0 0 24 24" testID={testID && `${testID}-tick`}>
            <Path
              d={TICK_PATH}
              fill="none"
              stroke={tickColor ?? palette.accent}
              strokeWidth={3}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        ) : null}
      </AppTapTarget>
      <View style={themed.hGap5} />
      {label}
    </AppTapTarget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
