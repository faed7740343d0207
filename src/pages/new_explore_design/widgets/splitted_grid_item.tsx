import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';

import {
  BLOCK_HEIGHT_PER_WIDTH,
  type BlockLayout,
  cellFrames,
} from '@/services/providers/new_explore/new_explore_design_layout';
import { ItemOnList } from './item_on_list';
import { ItemSke } from './item_ske';

/** What both block layouts are given. */
export interface SplittedGridItemProps {
  /** Up to nine characters; none for a placeholder block. */
  row?: readonly SorvelInfoResponse[];
  isPlaceholder: boolean;
  onTap: (sorvel: SorvelInfoResponse) => void;
  /** The block's width in logical pixels: the grid's width. */
  width: number;
  testID?: string;
}

/** The row's character at a position 0 to 8, when the row has one there. */
export function getItem(
  row: readonly SorvelInfoResponse[] | undefined,
  index: number,
): SorvelInfoResponse | undefined {
  return row?.[index];
}

/**
 * One block of the explore grid: nine square cells in `layout`, placeholder cells in every
 * position of a placeholder block. A short last row leaves its missing positions empty.
 */
export function SplittedGridItem({
  layout,
  row,
  isPlaceholder,
  onTap,
  width,
  testID,
}: SplittedGridItemProps & { layout: BlockLayout }) {
  return (
    <View testID={testID} style={{ width, height: width * BLOCK_HEIGHT_PER_WIDTH }}>
      {cellFrames(layout).map((frame, index) => {
        const sorvel = getItem(row, index);
        if (!isPlaceholder && !sorvel) return null;
        return (
          <View
            key={index}
            style={[
              styles.cell,
              {
                left: frame.left * width,
                top: frame.top * width,
                width: frame.size * width,
                height: frame.size * width,
              },
            ]}
          >
            {sorvel && !isPlaceholder ? (
              <ItemOnList sorvel={sorvel} onTap={onTap} isBigItem={frame.isBig} />
            ) : (
              <ItemSke />
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { position: 'absolute' },
});
