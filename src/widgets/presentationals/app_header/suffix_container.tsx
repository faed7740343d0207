import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSize } from '@/theme/size_extension';

export const SUFFIX_SIZE = 50;

/** A W(50) square holding an icon at the end of a field. */
export function SuffixContainer({ icon, testID }: { icon: ReactNode; testID?: string }) {
  const { W } = useSize();
  return (
    <View testID={testID} style={[styles.box, { width: W(SUFFIX_SIZE), height: W(SUFFIX_SIZE) }]}>
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
