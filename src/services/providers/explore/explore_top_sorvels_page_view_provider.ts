import { SubCategoryType } from '@/models/app/sub_category_type';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { ApiGetTrendingSorvel } from '@/services/apis/api_get_trending_sorvel';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';

import type { TopSorvelsProvider } from './top_sorvels_provider';

/** Characters per page of the top charts. */
export const TOP_CHARTS_PAGE_SIZE = 30;

export interface TopSorvelsPageOptions {
  /** The page's first load: the list starts afresh. */
  isFirstTime?: boolean;
  /** Another chip was chosen: the list starts afresh. */
  isSwitchSubCategory?: boolean;
  subCategoryType?: SubCategoryType;
}

/**
 * The top-charts list: trending characters of one chip, 30 a page. Once 30 or more are loaded,
 * a further page names the ones already shown so that the server leaves them out. Starting the
 * list afresh drops every answer still on its way for the list before.
 */
export class ExploreTopSorvelsPageViewProvider extends ChangeNotifierSafety {
  sorvels: readonly SorvelInfoResponse[] = [];
  /** The skip of the last page that was answered; none before the first answer. */
  lastSkip: number | null = null;
  /** Moves on whenever the list starts afresh; answers for an older list are dropped. */
  private listGeneration = 0;

  constructor(readonly topSorvelsProvider: TopSorvelsProvider) {
    super();
  }

  async getTopSorvelsBySubCategory(
    skip: number,
    categoryId: number,
    subCategoryId: number,
    {
      isFirstTime = false,
      isSwitchSubCategory = false,
      subCategoryType = SubCategoryType.Normal,
    }: TopSorvelsPageOptions = {},
  ): Promise<void> {
    const seenSorvelIds =
      this.sorvels.length >= TOP_CHARTS_PAGE_SIZE ? this.sorvels.map((sorvel) => sorvel.id) : [];
    const fresh = isSwitchSubCategory || isFirstTime;
    const generation = fresh ? ++this.listGeneration : this.listGeneration;
    if (fresh) {
      this.sorvels = [];
      this.notifyListeners();
    }
    const answer = await new ApiGetTrendingSorvel().getTrendingSorvels(
      skip,
      TOP_CHARTS_PAGE_SIZE,
      categoryId,
      subCategoryId,
      subCategoryType,
      { seenSorvelIds: fresh ? [] : seenSorvelIds },
    );
    if (generation !== this.listGeneration) return;
    this.sorvels = fresh ? answer.sorvels : [...this.sorvels, ...answer.sorvels];
    this.lastSkip = skip;
    this.notifyListeners();
  }

  resetState(): void {
    this.listGeneration++;
    this.sorvels = [];
    this.lastSkip = null;
    this.notifyListeners();
  }
}
