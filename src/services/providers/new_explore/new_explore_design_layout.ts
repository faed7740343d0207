import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { appAssetPaths } from '@/theme/app_asset_paths';

/** Characters in one block of the grid: one big cell and eight small ones. */
export const BLOCK_SIZE = 9;
/** Below this much content under the visible area, the grid asks for its next page. */
export const NEXT_PAGE_DISTANCE = 500;

/** Which side of its upper half a block draws the big cell on. */
export type BlockLayout = 'bigOnRight' | 'bigOnLeft';

/** Where one cell stands in its block, as fractions of the block's width. */
export interface CellFrame {
  readonly left: number;
  readonly top: number;
  readonly size: number;
  readonly isBig: boolean;
}

const THIRD = 1 / 3;
const TWO_THIRDS = 2 / 3;

/** A block is as wide as the grid and four thirds of its width high. */
export const BLOCK_HEIGHT_PER_WIDTH = 4 / 3;

/** Positions 3 to 8: two lines of three small cells in the lower half, left to right. */
const LOWER_HALF: readonly CellFrame[] = [0, 1, 2, 3, 4, 5].map((index) => ({
  left: (index % 3) * THIRD,
  top: TWO_THIRDS + Math.floor(index / 3) * THIRD,
  size: THIRD,
  isBig: false,
}));

const small = (left: number, top: number): CellFrame => ({ left, top, size: THIRD, isBig: false });
const big = (left: number): CellFrame => ({ left, top: 0, size: TWO_THIRDS, isBig: true });

const FRAMES: Readonly<Record<BlockLayout, readonly CellFrame[]>> = {
  // Two small cells stacked on the left, the big one on the right.
  bigOnRight: [small(0, 0), small(0, THIRD), big(THIRD), ...LOWER_HALF],
  // The big cell on the left, two small ones stacked on the right.
  bigOnLeft: [big(0), small(TWO_THIRDS, 0), small(TWO_THIRDS, THIRD), ...LOWER_HALF],
};

/** The nine cell frames of a block drawn in `layout`, by position 0 to 8. */
export function cellFrames(layout: BlockLayout): readonly CellFrame[] {
  return FRAMES[layout];
}

/** Even rows put the big cell on the right, odd rows on the left. */
export function blockLayoutOf(rowIndex: number): BlockLayout {
  return rowIndex % 2 === 0 ? 'bigOnRight' : 'bigOnLeft';
}

/** Consecutive rows of nine; only the last row can be shorter. */
export function splitIntoRows<T>(items: readonly T[], size: number = BLOCK_SIZE): T[][] {
  const rows: T[][] = [];
  for (let from = 0; from < items.length; from += size) rows.push(items.slice(from, from + size));
  return rows;
}

/** How much content lies below the visible area of a scroll view. */
export function extentAfter(offset: number, viewport: number, content: number): number {
  return Math.max(0, content - offset - viewport);
}

/** The rating icon drawn on a grid cell. */
export const GetIcon = {
  /** Everyone, teen and mature ratings have an icon; any other value has none. */
  getIconForRating(sorvel: SorvelInfoResponse): string | null {
    switch (sorvel.rating) {
      case 0:
        return appAssetPaths.everyoneIcon;
      case 1:
        return appAssetPaths.teenIcon;
      case 2:
        return appAssetPaths.matureIcon;
      default:
        return null;
    }
  },
};

/**
 * The rows of the search overlay: the answers when there are any, else the recent searches,
 * which can be deleted only while no text is typed.
 */
export function searchOverlayRows(
  results: readonly SorvelInfoResponse[],
  recents: readonly SorvelInfoResponse[],
  searchText: string,
): { rows: readonly SorvelInfoResponse[]; deletable: boolean } {
  if (results.length > 0) return { rows: results, deletable: false };
  return { rows: recents, deletable: searchText === '' };
}
