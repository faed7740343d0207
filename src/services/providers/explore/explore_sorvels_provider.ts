import type { SubCategoryType } from '@/models/app/sub_category_type';
import type { SorvelResultFromApi, SorvelsResponse } from '@/models/remote/sorvels_response';
import type { SorvelsSimilarResponse } from '@/models/remote/sorvels_similar_response';
import type { ApiExploreSorvels } from '@/services/apis/api_explore_sorvels';
import { ApiSearchSorvels } from '@/services/apis/api_search_sorvels';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';

/** The catalogue searches of the home and the character page; it keeps no state of its own. */
export class ExploreSorvelsProvider extends ChangeNotifierSafety {
  constructor(readonly apiExploreSorvels: ApiExploreSorvels) {
    super();
  }

  /** The free-text search. */
  searchSorvel(text: string): Promise<SorvelsResponse> {
    return this.apiExploreSorvels.searchSorvels(text);
  }

  /** The featured characters of a chip, tagged with the chip's numbers. */
  searchSorvelWith(
    categoryId: number,
    subCategoryId: number,
    skip: number,
    type: SubCategoryType,
  ): Promise<SorvelResultFromApi> {
    return new ApiSearchSorvels().baseSearchSorvels(categoryId, skip, subCategoryId, type);
  }

  getSorvelsSimilar(id: string): Promise<SorvelsSimilarResponse> {
    return this.apiExploreSorvels.getSorvelsSimilar(id);
  }
}
