import React from 'react';
import { View } from 'react-native';

import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';

import { type EdgeInsets, insetsStyle } from './edge_insets';

export const DIVIDER_THICKNESS = 1.14;

interface AppDividerProps {
  margin?: EdgeInsets;
  /** When false the line takes no height; its margin stays. */
  visible?: boolean;
  testID?: string;
}

/** A thin line in the surface colour. */
export function AppDivider({ margin, visible = true, testID }: AppDividerProps) {
  const palette = usePalette();
  const { H } = useSize();
  return (
    <View
      testID={testID}
      style={[
        { height: visible ? H(DIVIDER_THICKNESS) : 0, backgroundColor: palette.surface },
        insetsStyle(margin, 'margin'),
      ]}
    />
  );
}
