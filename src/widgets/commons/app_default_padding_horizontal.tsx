import React from 'react';
import { View } from 'react-native';

import { useSize } from '@/theme/size_extension';

/** The standard horizontal gap: W(10 × factor) (factor 1 when absent). */
export function AppDefaultPaddingHorizontal({ factor = 1 }: { factor?: number }) {
  const { W } = useSize();
  return <View style={{ width: W(10 * factor) }} />;
}
