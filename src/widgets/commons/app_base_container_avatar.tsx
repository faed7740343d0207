import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

interface AppBaseContainerAvatarProps {
  children?: ReactNode;
  /** Fill, border and corners of the box. */
  decoration?: ViewStyle;
  testID?: string;
}

const useStyles = makeThemedStyles((_palette, { H }) => ({
  square: { width: H(119), height: H(119) },
}));

/** The square box of the avatar screens: H(119) on both sides. */
export function AppBaseContainerAvatar({
  children,
  decoration,
  testID,
}: AppBaseContainerAvatarProps) {
  const themed = useStyles();
  return (
    <View testID={testID} style={[styles.box, decoration, themed.square]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
