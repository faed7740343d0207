import React from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/widgets/extensions/size_extension';
import { StringCasingExtension } from '@/widgets/extensions/string_casing_extension';

import { AppText } from './app_text';

/** Unscaled space kept free under the separator line. */
const SEPARATOR_FOOT = 10;

interface AppTextWithSplitterProps {
  /** The form's current error; shown capitalised at the right, nothing when empty. */
  errorMessage: string;
  label: string;
  testID?: string;
}

/**
 * The "OR" separator of the sign-in forms (a rule, the label, a rule) with the form's error
 * under it at the right.
 */
export function AppTextWithSplitter({ errorMessage, label, testID }: AppTextWithSplitterProps) {
  const palette = usePalette();
  const { bodyLarge } = useTextTheme();
  const { H, W } = useSize();
  const rule = [styles.rule, { height: H(2), backgroundColor: palette.surface }];
  return (
    <View style={{ height: H(45) + H(20) }} testID={testID}>
      <View style={[styles.separator, { bottom: SEPARATOR_FOOT }]}>
        <View style={rule} />
        <View style={{ backgroundColor: palette.pageBackground, paddingHorizontal: W(15) }}>
          <AppText numberOfLines={1} style={[bodyLarge, { color: palette.surface }]}>
            {label}
          </AppText>
        </View>
        <View style={rule} />
      </View>
      <View style={[styles.errorStrip, { height: H(26), bottom: H(5) }]}>
        <AppText
          testID={testID && `${testID}-error`}
          style={{ color: palette.error, fontSize: H(14) }}
        >
          {StringCasingExtension.toCapitalized(errorMessage)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  separator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rule: { flex: 1 },
  errorStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
