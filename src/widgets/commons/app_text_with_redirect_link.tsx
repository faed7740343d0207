import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { AppTapTarget } from './app_tap_target';
import { AppText } from './app_text';

/** The smallest side of the link's tap target, in logical pixels. */
const LINK_MIN_SIZE = 44;

interface AppTextWithRedirectLinkProps {
  text: string;
  linkText: string;
  onTap?: () => void;
  testID?: string;
}

const useStyles = makeThemedStyles((palette, { W }) => ({
  text: { color: palette.textPrimary },
  gap: { width: W(10) },
  link: { color: palette.accent },
}));

/** A centred row of a text and a bold accent link after it ("Don't have an account? Sign up"). */
export function AppTextWithRedirectLink({
  text,
  linkText,
  onTap,
  testID,
}: AppTextWithRedirectLinkProps) {
  const themed = useStyles();
  const { bodyMedium } = useTextTheme();
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={[bodyMedium, themed.text]}>{text}</AppText>
      <View style={themed.gap} />
      <AppTapTarget
        testID={testID && `${testID}-link`}
        minSize={LINK_MIN_SIZE}
        onPress={onTap}
        style={styles.link}
      >
        <AppText weight={700} style={[bodyMedium, themed.link]}>
          {linkText}
        </AppText>
      </AppTapTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  link: { alignItems: 'center', justifyContent: 'center' },
});
