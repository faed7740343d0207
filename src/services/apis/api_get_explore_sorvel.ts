/*
 * Requests one slice of a chip's explore list, limit rows after the first skip rows, and hands the
 * decoded rows back together with the category and subcategory they were asked for.
 */
import { SubCategoryType } from '@/models/app/sub_category_type';
import { SorvelResultFromApi, sorvelsResponseFromJson } from '@/models/remote/sorvels_response';
import { Api } from './api';
import { withChipKeys } from './chip_keys';

/** One page of the explore collection of a chip. */
export class ApiGetExploreSorvel extends Api {
  async getExploreSorvels(
    category: number,
    limit: number,
    skip: number,
    subcategory: number,
    { subCategoryType = SubCategoryType.Normal }: { subCategoryType?: SubCategoryType } = {},
  ): Promise<SorvelResultFromApi> {
    const body = withChipKeys({ skip, limit }, category, subcategory, subCategoryType);
    const response = await this.postText(this.mlUrl('get_explore_sorvels'), body);
    // The chip's numbers travel with the rows, so a caller holding answers for several chips can
    // match each one to its request.
    return new SorvelResultFromApi(
      category,
      subcategory,
      sorvelsResponseFromJson(response.data, 'explore_sorvels'),
    );
  }
}
