/*
 * Shows a caller's text in a padded box in place of a list, with the box coloured from the palette
 * and the centring kept in a fixed style.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/commons/app_text';
import { useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

const useStyles = makeThemedStyles((palette) => ({
  box: {
    backgroundColor: palette.dialogBackground,
    borderRadius: 20,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  text: { color: palette.textPrimary },
}));

/** What an empty blocked list shows: its text in a rounded box, centred in the space left. */
export function EmptyBlockedView({
  text,
  testID = 'empty-blocked-view',
}: {
  /**
   * Drawn as given, so the caller supplies wording that is already translated.
   */
  text: string;
  testID?: string;
}) {
  const styles = useStyles();
  const { bodyLarge } = useTextTheme();
  return (
    <View style={fixed.fill} testID={testID}>
      <View style={styles.box}>
        <AppText style={[bodyLarge, styles.text]}>{text}</AppText>
      </View>
    </View>
  );
}

/**
 * `flex: 1` fills the parent, so the box is centred vertically only if the parent itself has
 * height to give.
 */
const fixed = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
