import React from 'react';
import { View } from 'react-native';

import { useSize } from '@/theme/size_extension';

/** The standard vertical gap: H(10) times the factor (1 when absent). */
export function AppDefaultPaddingVertical({ factor = 1 }: { factor?: number }) {
  const { H } = useSize();
  return <View style={{ height: H(10) * factor }} />;
}
