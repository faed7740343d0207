import { BehaviorSubject } from '@/utils/rx_core';

import type { SubCategoryModel } from '@/models/app/sub_category_model';
import { SubCategoryType } from '@/models/app/sub_category_type';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { ApiAllNewExploreSorvels } from '@/services/apis/api_all_new_explore_sorvels';
import { ApiGetNewSorvel } from '@/services/apis/api_get_new_sorvel';
import { ApiGetTopSorvel } from '@/services/apis/api_get_top_sorvel';

/** One titled row of characters on the home. */
export interface TitledCollection {
  readonly title: string;
  readonly sorvels: readonly SorvelInfoResponse[];
}

/** The titled collections loaded for one chip, by its numbers. */
export class ItemConfigOfSorvels {
  constructor(
    readonly categoryId: number,
    readonly subCategoryId: number,
    readonly collections: readonly TitledCollection[],
  ) {}
}

/**
 * The Explore chip's collections: the top characters, one collection per sub-category and the
 * newest characters. They are loaded once the chips are known and published on `items`, which
 * the home follows.
 */
export class ListOfSorvelsAtBottom {
  readonly items = new BehaviorSubject<readonly ItemConfigOfSorvels[]>([]);

  /**
   * Loads the three lists one after the other and publishes them, replacing the Explore chip's
   * item, when `chips` holds at least one real chip. A failed call publishes nothing.
   */
  async getSorvelsExploreBySubCategory(chips: readonly SubCategoryModel[]): Promise<void> {
    const explore = SubCategoryType.Explore;
    const newest = await new ApiGetNewSorvel().getNewSorvels(-1, -1, explore);
    const top = await new ApiGetTopSorvel().getTopSorvels(-1, -1, explore);
    const groups = await new ApiAllNewExploreSorvels().getAllSorvelsExplore();
    const collections: TitledCollection[] = [
      { title: 'Top Sorvels', sorvels: top.sorvels },
      ...groups.exploreSorvels.map((group) => ({
        title: `Explore ${group.subcategoryName ?? ''}`,
        sorvels: group.sorvels,
      })),
      { title: 'Newest Sorvels', sorvels: newest.sorvels },
    ];
    if (!chips.some((chip) => chip.categoryId >= 0)) return;
    const others = this.items.value.filter(
      (item) => !(item.categoryId === -1 && item.subCategoryId === -1),
    );
    this.items.next([...others, new ItemConfigOfSorvels(-1, -1, collections)]);
  }
}

/** The app's one holder of the Explore chip's collections; it outlives sign-out. */
export const listOfSorvelsAtBottomSubject = new ListOfSorvelsAtBottom();
