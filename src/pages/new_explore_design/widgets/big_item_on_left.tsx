import React from 'react';

import { SplittedGridItem, type SplittedGridItemProps } from './splitted_grid_item';

/** A block with the big cell on the left of two small stacked ones (the grid's odd rows). */
export function BigItemOnLeft(props: SplittedGridItemProps) {
  return <SplittedGridItem layout="bigOnLeft" {...props} />;
}
