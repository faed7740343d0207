/*
 * Asks for the first 18 rows of a chip's top list and decodes them from the answer. The offset is
 * fixed, so there is no second page, and no shuffling is asked for, unlike in the request for new
 * characters.
 */
import type { SubCategoryType } from '@/models/app/sub_category_type';
import { type SorvelsResponse, sorvelsResponseFromJson } from '@/models/remote/sorvels_response';
import { Api } from './api';
import { withChipKeys } from './chip_keys';

/** The most talked-to characters of a chip. Every request reaches the server. */
export class ApiGetTopSorvel extends Api {
  async getTopSorvels(
    category: number,
    subcategory: number,
    subCategoryType: SubCategoryType,
  ): Promise<SorvelsResponse> {
    const body = withChipKeys({ skip: 0, limit: 18 }, category, subcategory, subCategoryType);
    const response = await this.postText(this.mlUrl('get_top_sorvels'), body);
    return sorvelsResponseFromJson(response.data, 'top_sorvels');
  }
}
