import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useSize } from '@/theme/size_extension';

interface AppBaseContainerAvatarProps {
  children?: ReactNode;
  /** Fill, border and corners of the box. */
  decoration?: ViewStyle;
  testID?: string;
}

/** The square box of the avatar screens: H(119) on both sides. */
export function AppBaseContainerAvatar({
  children,
  decoration,
  testID,
}: AppBaseContainerAvatarProps) {
  const { H } = useSize();
  return (
    <View testID={testID} style={[styles.box, decoration, { width: H(119), height: H(119) }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
