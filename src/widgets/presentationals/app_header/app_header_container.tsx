import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';

export const HEADER_CONTAINER_HEIGHT = 130;

interface AppHeaderContainerProps {
  children?: ReactNode;
  /** Draws the bottom line transparent. */
  hideBottomBorder?: boolean;
  testID?: string;
}

/** The plain header background, H(130) high, with a line along its bottom; others fill it. */
export function AppHeaderContainer({
  children,
  hideBottomBorder = false,
  testID,
}: AppHeaderContainerProps) {
  const palette = usePalette();
  const { H } = useSize();
  return (
    <View
      testID={testID}
      style={{
        height: H(HEADER_CONTAINER_HEIGHT),
        backgroundColor: palette.headerBackground,
        borderBottomWidth: 1,
        borderBottomColor: hideBottomBorder ? 'transparent' : palette.headerBorder,
      }}
    >
      {children}
    </View>
  );
}
