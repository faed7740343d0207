import React from 'react';

import { SplittedGridItem, type SplittedGridItemProps } from './splitted_grid_item';

/** A block with two small cells stacked on the left of the big one (the grid's even rows). */
export function BigItemOnRight(props: SplittedGridItemProps) {
  return <SplittedGridItem layout="bigOnRight" {...props} />;
}
