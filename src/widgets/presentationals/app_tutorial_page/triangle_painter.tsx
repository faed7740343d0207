import React from 'react';
import Svg, { Path } from '@/platform/vector_shapes';

import type { Color } from '@/theme/app_color';

import { POINTER_SIZE } from './tutorial_layout';

const { width, height } = POINTER_SIZE;

/** A filled triangle pointing up, across the whole width and height of its box. */
function Triangle({ color }: { color: Color }) {
  return (
    <Svg width={width} height={height}>
      <Path d={`M0 ${height}L${width / 2} 0L${width} ${height}Z`} fill={color} />
    </Svg>
  );
}

/** The tutorial card's pointer; it draws again only when its colour changes. */
export const TrianglePainter = React.memo(Triangle);
