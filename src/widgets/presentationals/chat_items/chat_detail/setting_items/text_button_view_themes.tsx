import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/commons/app_text';
import { useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

const useStyles = makeThemedStyles((palette, { W }) => ({
  title: { color: palette.chatAccent, lineHeight: undefined },
  gap: { width: W(10) },
}));

interface TextButtonViewThemesProps {
  title: string;
  icon: ReactNode;
  testID?: string;
}

/**
 * A centred title in the highlight colour with an icon after it, as tall as the icon. It takes
 * no taps; its owner wraps it in one.
 */
export function TextButtonViewThemes({ title, icon, testID }: TextButtonViewThemesProps) {
  const styles = useStyles();
  const { bodyLarge } = useTextTheme();
  return (
    <View testID={testID} style={layout.row}>
      <AppText numberOfLines={1} style={[bodyLarge, styles.title, layout.title]}>
        {title}
      </AppText>
      <View style={styles.gap} />
      <View style={layout.icon}>{icon}</View>
    </View>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1 },
  icon: { flexShrink: 0 },
});
