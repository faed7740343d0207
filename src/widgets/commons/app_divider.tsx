import React from 'react';
import { View } from 'react-native';

import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { type EdgeInsets, insetsStyle } from './edge_insets';

export const DIVIDER_THICKNESS = 1.14;

interface AppDividerProps {
  margin?: EdgeInsets;
  /** When false the line takes no height; its margin stays. */
  visible?: boolean;
  testID?: string;
}

const useStyles = makeThemedStyles((palette) => ({
  line: { backgroundColor: palette.surface },
}));

/** A thin line in the surface colour. */
export function AppDivider({ margin, visible = true, testID }: AppDividerProps) {
  const styles = useStyles();
  const { H } = useSize();
  return (
    <View
      testID={testID}
      style={[
        styles.line,
        { height: visible ? H(DIVIDER_THICKNESS) : 0 },
        insetsStyle(margin, 'margin'),
      ]}
    />
  );
}
