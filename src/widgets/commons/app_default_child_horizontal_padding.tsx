import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { useSize } from '@/theme/size_extension';

interface Props {
  children?: ReactNode;
  factor?: number;
}

/** The child with W(15 × factor) on its left and right (factor 1 when absent). */
export function AppDefaultChildHorizontalPadding({ children, factor = 1 }: Props) {
  const { W } = useSize();
  return <View style={{ paddingHorizontal: W(15 * factor) }}>{children}</View>;
}
