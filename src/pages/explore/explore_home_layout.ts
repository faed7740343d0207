import type { SubCategoryModel } from '@/models/app/sub_category_model';
import { SubCategoryTypeX } from '@/models/app/sub_category_type';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';

import type { TitledCollection } from '@/services/providers/explore/list_of_sorvels_at_bottom';

/** One row of the home's scrolling column. */
export type HomeRow =
  /** The chips, the featured strip and the trending carousel. */
  | { kind: 'top'; key: string }
  /** A collection still on its way. */
  | { kind: 'placeholder'; key: string }
  | { kind: 'collection'; key: string; collection: TitledCollection };

/**
 * The home's rows: the top row, then one placeholder row per chip, featured and trending
 * character while no collection has come, else one row per collection.
 */
export function homeRows(
  chips: readonly SubCategoryModel[],
  featured: readonly SorvelInfoResponse[],
  trending: readonly SorvelInfoResponse[],
  collections: readonly TitledCollection[],
): HomeRow[] {
  const top: HomeRow = { kind: 'top', key: 'top' };
  if (collections.length === 0) {
    const placeholders = chips.length + featured.length + trending.length - 1;
    return [
      top,
      ...Array.from({ length: Math.max(0, placeholders) }, (_, i): HomeRow => ({
        kind: 'placeholder',
        key: `placeholder-${i}`,
      })),
    ];
  }
  return [
    top,
    ...collections.map((collection, i): HomeRow => ({
      kind: 'collection',
      key: `collection-${i}`,
      collection,
    })),
  ];
}

/** The featured strip's title: the chip kind's word followed by the chip's display name. */
export function featuredTitle(chip: SubCategoryModel): string {
  return `${SubCategoryTypeX.keyByType(chip.type).featured}${chip.getDisplayName()}`;
}

/** Characters per carousel page. */
export const CAROUSEL_PAGE_SIZE = 3;

/** One slot of a carousel page: the character and its rank, or nothing. */
export interface CarouselSlot {
  sorvel: SorvelInfoResponse | undefined;
  rank: number;
  /** Whether the divider above this slot shows: only over a slot that holds a character. */
  dividerAbove: boolean;
}

/** The trending carousel's pages of three, ranked from 1 in list order. */
export function carouselPages(trending: readonly SorvelInfoResponse[]): CarouselSlot[][] {
  const pages: CarouselSlot[][] = [];
  for (let start = 0; start < trending.length; start += CAROUSEL_PAGE_SIZE) {
    pages.push(
      Array.from({ length: CAROUSEL_PAGE_SIZE }, (_, k) => {
        const sorvel = trending[start + k];
        return { sorvel, rank: start + k + 1, dividerAbove: k > 0 && sorvel !== undefined };
      }),
    );
  }
  return pages;
}

/** The carousel block's height in width units by the number of characters. */
export function carouselHeightUnits(count: number): number {
  if (count === 1) return 113;
  if (count === 2) return 230;
  return 273;
}
