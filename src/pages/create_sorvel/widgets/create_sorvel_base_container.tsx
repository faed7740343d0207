import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import type { Color } from '@/theme/app_color';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

interface CreateSorvelBaseContainerProps {
  children: ReactNode;
  /** The page's item background when absent. */
  backgroundColor?: Color;
}

const useStyles = makeThemedStyles((_palette, { W }) => ({
  page: { paddingHorizontal: W(20) },
}));

/** One row of a wizard page: 20 units from both sides, on the row's background. */
export function CreateSorvelBaseContainer({
  children,
  backgroundColor,
}: CreateSorvelBaseContainerProps) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={[styles.page, { backgroundColor: backgroundColor ?? palette.pageBackground }]}>
      {children}
    </View>
  );
}
