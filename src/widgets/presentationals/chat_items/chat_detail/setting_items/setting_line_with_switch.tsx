import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { SettingSwitch } from './setting_switch';

const useStyles = makeThemedStyles((palette, { W }) => ({
  title: { color: palette.textPrimary },
  gap: { width: W(10) },
}));

interface SettingLineWithSwitchProps {
  title: string;
  /** The value the owner holds. */
  value: boolean;
  /** A tap on the row, and every toggle of the switch. */
  onTap: () => void;
  /** After `onTap`, on a toggle of the switch, with the new value. */
  onChanged?: (value: boolean) => void;
  /** While true the row and its switch take no taps (a save of the value is on its way). */
  disabled?: boolean;
  testID?: string;
}

/**
 * A labelled row with a switch. The switch shows its own position: a toggle moves it at once,
 * and it follows `value` only when the owner passes a value other than the one before. A tap
 * on the row outside the switch moves nothing by itself.
 */
export function SettingLineWithSwitch({
  title,
  value,
  onTap,
  onChanged,
  disabled = false,
  testID,
}: SettingLineWithSwitchProps) {
  const styles = useStyles();
  const { bodyLarge } = useTextTheme();
  const [shown, setShown] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    setShown(value);
  }
  const toggle = (next: boolean) => {
    setShown(next);
    onTap();
    onChanged?.(next);
  };
  return (
    <AppTapTarget testID={testID} ripple onPress={disabled ? undefined : onTap} style={layout.row}>
      <AppText
        testID={testID && `${testID}-title`}
        weight={400}
        style={[bodyLarge, styles.title, layout.title]}
      >
        {title}
      </AppText>
      <View style={styles.gap} />
      <SettingSwitch
        testID={testID && `${testID}-switch`}
        value={shown}
        disabled={disabled}
        onToggle={toggle}
      />
    </AppTapTarget>
  );
}

const layout = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  title: { flex: 1 },
});
