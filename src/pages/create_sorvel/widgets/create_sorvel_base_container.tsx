import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import type { Color } from '@/theme/app_color';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';

interface CreateSorvelBaseContainerProps {
  children: ReactNode;
  /** The page's item background when absent. */
  backgroundColor?: Color;
}

/** One row of a wizard page: 20 units from both sides, on the row's background. */
export function CreateSorvelBaseContainer({
  children,
  backgroundColor,
}: CreateSorvelBaseContainerProps) {
  const palette = usePalette();
  const { W } = useSize();
  return (
    <View
      style={{
        paddingHorizontal: W(20),
        backgroundColor: backgroundColor ?? palette.pageBackground,
      }}
    >
      {children}
    </View>
  );
}
