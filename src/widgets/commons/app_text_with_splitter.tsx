import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { StringCasingExtension } from '@/widgets/extensions/string_casing_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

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
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  band: { height: H(45) + H(20) },
  rule: { flex: 1, height: H(2), backgroundColor: palette.surface },
  labelBox: { backgroundColor: palette.pageBackground, paddingHorizontal: W(15) },
  label: { color: palette.surface },
  errorStrip: { height: H(26), bottom: H(5) },
  error: { color: palette.error, fontSize: H(14) },
}));

export function AppTextWithSplitter({ errorMessage, label, testID }: AppTextWithSplitterProps) {
  const themed = useStyles();
  const { bodyLarge } = useTextTheme();
  return (
    <View style={themed.band} testID={testID}>
      <View style={[styles.separator, { bottom: SEPARATOR_FOOT }]}>
        <View style={themed.rule} />
        <View style={themed.labelBox}>
          <AppText numberOfLines={1} style={[bodyLarge, themed.label]}>
            {label}
          </AppText>
        </View>
        <View style={themed.rule} />
      </View>
      <View style={[styles.errorStrip, themed.errorStrip]}>
        <AppText testID={testID && `${testID}-error`} style={themed.error}>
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
  errorStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
