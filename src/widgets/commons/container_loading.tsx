import React from 'react';

import { withOpacity } from '@/theme/app_color';
import { usePalette } from '@/widgets/extensions/build_context_extensions';

import { BaseContainer, type BaseContainerProps } from './base_container';

const DEFAULT_RADIUS = 30;

/**
 * A plain grey block of a loading placeholder: the secondary text colour at 10 % with corners
 * of 30 unless told otherwise.
 */
export function ContainerLoading({ color, cornerRadius, ...rest }: BaseContainerProps) {
  const palette = usePalette();
  return (
    <BaseContainer
      color={color ?? withOpacity(palette.textSecondary, 0.1)}
      cornerRadius={cornerRadius ?? DEFAULT_RADIUS}
      {...rest}
    />
  );
}
