/*
 * Posts a single request for a chip's new characters and decodes the list from the answer.
 */
import type { SubCategoryType } from '@/models/app/sub_category_type';
import { type SorvelsResponse, sorvelsResponseFromJson } from '@/models/remote/sorvels_response';
import { Api } from './api';
import { withChipKeys } from './chip_keys';

/** The newest characters of a chip, shuffled. */
export class ApiGetNewSorvel extends Api {
  async getNewSorvels(
    category: number,
    subcategory: number,
    subCategoryType: SubCategoryType,
  ): Promise<SorvelsResponse> {
    // The offset is fixed at 0, so this list has no further pages: a repeated call asks for 18
    // rows from the start again.
    const body = withChipKeys(
      { skip: 0, limit: 18, shuffle: true },
      category,
      subcategory,
      subCategoryType,
    );
    const response = await this.postText(this.mlUrl('get_new_sorvels'), body);
    return sorvelsResponseFromJson(response.data, 'new_sorvels');
  }
}
