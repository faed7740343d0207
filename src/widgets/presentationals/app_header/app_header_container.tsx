/*
 * Draws the fixed-height box that a header bar sits in. The height and fill come from a themed
 * style sheet, while the colour of the bottom line is picked at render from `hideBottomBorder`.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/**
 * In design units: the style below passes it through `H` before use.
 */
export const HEADER_CONTAINER_HEIGHT = 130;

interface AppHeaderContainerProps {
  children?: ReactNode;
  /** Draws the bottom line transparent. */
  hideBottomBorder?: boolean;
  testID?: string;
}

const useStyles = makeThemedStyles((palette, { H }) => ({
  headerFill: {
    height: H(HEADER_CONTAINER_HEIGHT),
    backgroundColor: palette.headerBackground,
    borderBottomWidth: 1,
  },
}));

/** The plain header background, H(130) high, with a line along its bottom; others fill it. */
export function AppHeaderContainer({
  children,
  hideBottomBorder = false,
  testID,
}: AppHeaderContainerProps) {
  const styles = useStyles();
  // Hiding the line swaps its colour only; the border keeps its width of 1, so the children get
  // the same room either way.
  const palette = usePalette();
  return (
    <View
      testID={testID}
      style={[
        styles.headerFill,
        { borderBottomColor: hideBottomBorder ? 'transparent' : palette.headerBorder },
      ]}
    >
      {children}
    </View>
  );
}
