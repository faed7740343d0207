/*
 * Runs the character search without a term, which makes it a plain list of a chip's characters,
 * and returns the rows with the chip's numbers.
 */
import type { SubCategoryType } from '@/models/app/sub_category_type';
import { SorvelResultFromApi, sorvelsResponseFromJson } from '@/models/remote/sorvels_response';
import { Api } from './api';
import { withChipKeys } from './chip_keys';

/** The featured strip of a chip: twelve characters, shuffled, for an empty search. */
export class ApiSearchSorvels extends Api {
  async baseSearchSorvels(
    category: number,
    skip: number,
    subcategory: number,
    subCategoryType: SubCategoryType,
  ): Promise<SorvelResultFromApi> {
    // The page size is fixed at 12, so callers move on in steps of that size: a skip of 12 asks
    // for the second dozen.
    const body = withChipKeys(
      { search_term: '', skip, limit: 12, shuffle: true },
      category,
      subcategory,
      subCategoryType,
    );
    const response = await this.postText(this.mlUrl('search_sorvels'), body);
    return new SorvelResultFromApi(
      category,
      subcategory,
      sorvelsResponseFromJson(response.data, 'search_results'),
    );
  }
}
