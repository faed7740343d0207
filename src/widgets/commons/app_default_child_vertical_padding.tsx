import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { useSize } from '@/theme/size_extension';

interface Props {
  children?: ReactNode;
  factor?: number;
}

/** The child with H(10) × factor above and below (factor 1 when absent). */
export function AppDefaultChildVerticalPadding({ children, factor = 1 }: Props) {
  const { H } = useSize();
  return <View style={{ paddingVertical: H(10) * factor }}>{children}</View>;
}
