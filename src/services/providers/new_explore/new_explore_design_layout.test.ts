/*
 * Checks the pure layout functions of the explore grid and the row choice of its search overlay.
 * The grid tests follow a list from its cut into rows of nine, through the layout picked by row
 * index, to the frames of the cells. Positions are fractions of the block's width, so the
 * comparisons of sums allow for rounding.
 */
import { seedSorvel } from '@/testing/kit_fixtures';
import { appAssetPaths } from '@/theme/app_asset_paths';

import {
  blockLayoutOf,
  BLOCK_HEIGHT_PER_WIDTH,
  type CellFrame,
  cellFrames,
  GetIcon,
  searchOverlayRows,
  splitIntoRows,
} from './new_explore_design_layout';

/**
 * The index wraps at 61; the largest list here has 56 characters, so no seed index repeats.
 */
const sorvels = (n: number) => Array.from({ length: n }, (_, i) => seedSorvel(i % 61));

describe('the explore grid blocks', () => {
  it.each([
    ['one page of 36', 36, [9, 9, 9, 9]],
    ['a page of 36 and a last page of 20', 56, [9, 9, 9, 9, 9, 9, 2]],
    ['nothing', 0, []],
  ])('cuts %s into rows of nine', (_, count, lengths) => {
    const rows = splitIntoRows(sorvels(count));
    expect(rows.map((row) => row.length)).toEqual(lengths);
    // Joining the rows again shows that the cut loses, repeats and reorders nothing.
    expect(rows.flat()).toEqual(sorvels(count));
  });

  it('puts the big cell on the right in even blocks and on the left in odd ones', () => {
    // Gives the big cell's position in the block and its left edge: row 0 gives position 2 at one
    // third, row 1 gives position 0 at the left border.
    const bigCell = (row: number) => {
      const frames = cellFrames(blockLayoutOf(row));
      const position = frames.findIndex((frame) => frame.isBig);
      return [position, frames[position]!.left];
    };
    expect([0, 1, 2, 3].map(bigCell)).toEqual([
      [2, 1 / 3],
      [0, 0],
      [2, 1 / 3],
      [0, 0],
    ]);
  });

  // Two squares overlap only when they cross on both axes. Neighbours share an edge, so the small
  // margin keeps rounding in the thirds from counting as an overlap.
  const overlaps = (a: CellFrame, b: CellFrame) =>
    a.left < b.left + b.size - 1e-9 &&
    b.left < a.left + a.size - 1e-9 &&
    a.top < b.top + b.size - 1e-9 &&
    b.top < a.top + a.size - 1e-9;

  it.each(['bigOnRight', 'bigOnLeft'] as const)(
    'tiles the whole %s block with nine square cells, one of them big',
    (layout) => {
      const frames = cellFrames(layout);
      expect(frames).toHaveLength(9);
      expect(frames.filter((frame) => frame.isBig)).toHaveLength(1);
      for (const frame of frames) {
        expect(frame.left + frame.size).toBeLessThanOrEqual(1 + 1e-9);
        expect(frame.top + frame.size).toBeLessThanOrEqual(BLOCK_HEIGHT_PER_WIDTH + 1e-9);
      }
      frames.forEach((a, i) =>
        frames.slice(i + 1).forEach((b) => expect(overlaps(a, b)).toBe(false)),
      );
      // Eight small cells of 1/9 and a big one of 4/9 add up to 12/9, the block's 4/3. With no
      // overlap and nothing outside the block, an equal area means there is no gap.
      const area = frames.reduce((sum, frame) => sum + frame.size * frame.size, 0);
      expect(area).toBeCloseTo(BLOCK_HEIGHT_PER_WIDTH);
      // The lower half reads left to right, line by line, from position 3.
      expect(frames.slice(3).map((f) => [f.left, f.top])).toEqual([
        [0, 2 / 3],
        [1 / 3, 2 / 3],
        [2 / 3, 2 / 3],
        [0, 1],
        [1 / 3, 1],
        [2 / 3, 1],
      ]);
    },
  );

  it.each([
    [0, appAssetPaths.everyoneIcon],
    [1, appAssetPaths.teenIcon],
    [2, appAssetPaths.matureIcon],
    [3, null],
    [-1, null],
  ])('draws rating %i with the icon %s', (rating, icon) => {
    expect(GetIcon.getIconForRating(seedSorvel(0, { rating }))).toBe(icon);
  });
});

describe('the search overlay rows', () => {
  const [a, b, c] = [seedSorvel(0), seedSorvel(1), seedSorvel(2)];
  it.each([
    ['answers, whatever the text', [a], [b, c], 'an', [a], false],
    ['recents with delete buttons while nothing is typed', [], [b, c], '', [b, c], true],
    ['recents without delete buttons when a search found nothing', [], [b, c], 'zz', [b, c], false],
  ])('shows %s', (_, results, recents, text, rows, deletable) => {
    expect(searchOverlayRows(results, recents, text)).toEqual({ rows, deletable });
  });
});
