import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/commons/app_text';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/** The side of the square tile, in design units. */
const TILE = 64;

const useStyles = makeThemedStyles((palette, { H }) => ({
  tile: {
    width: H(TILE),
    height: H(TILE),
    borderRadius: H(14),
    backgroundColor: palette.surface,
  },
  title: { color: palette.textPrimary, fontSize: H(24), lineHeight: H(32), marginTop: H(20) },
  subtitle: {
    color: palette.textSecondary,
    fontSize: H(14),
    lineHeight: H(20),
    marginTop: H(8),
    textAlign: 'center',
  },
}));

interface AuthHeaderTileProps {
  /** Drawn in the middle of the tile. */
  icon: ReactNode;
  title: string;
  subtitle?: string;
  testID?: string;
}

/** The head of a sign-in screen: a square tile with an icon, the bold title and a subtitle. */
export function AuthHeaderTile({ icon, title, subtitle, testID }: AuthHeaderTileProps) {
  const styles = useStyles();
  return (
    <View style={fixed.column} testID={testID}>
      <View style={[styles.tile, fixed.centre]}>{icon}</View>
      <AppText weight={700} style={styles.title}>
        {title}
      </AppText>
      {subtitle !== undefined ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
    </View>
  );
}

const fixed = StyleSheet.create({
  column: { alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
