import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/commons/app_text';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';

/** What the character page shows when the character could not be loaded: why, centred. */
export function SorvelDetailLoadFailure({ message }: { message: string }) {
  const palette = usePalette();
  const { bodyLarge } = useTextTheme();
  const { W } = useSize();
  return (
    <View testID="sorvel-detail-load-failure" style={[styles.centre, { padding: W(30) }]}>
      <AppText style={[bodyLarge, styles.text, { color: palette.textSecondary }]}>
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
