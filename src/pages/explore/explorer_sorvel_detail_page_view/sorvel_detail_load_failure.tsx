/*
 * Fills the space its parent gives it with one centred message, which the caller passes in ready
 * to show; it has no control of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/commons/app_text';
import { useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

const useStyles = makeThemedStyles((palette, { W }) => ({
  loadFailure: { padding: W(30) },
  textSecondary: { color: palette.textSecondary },
}));

/** What the character page shows when the character could not be loaded: why, centred. */
export function SorvelDetailLoadFailure({ message }: { message: string }) {
  const themed = useStyles();
  const { bodyLarge } = useTextTheme();
  return (
    <View testID="sorvel-detail-load-failure" style={[styles.centre, themed.loadFailure]}>
      <AppText style={[bodyLarge, styles.text, themed.textSecondary]}>{message}</AppText>
    </View>
  );
}

/**
 * The container centres the text box as a whole; textAlign is still needed to centre the single
 * lines once a message wraps.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
