/*
 * Asks for a slice of a chip's trending list, passing along the ids the caller already has, and
 * decodes the rows that come back.
 */
import type { SubCategoryType } from '@/models/app/sub_category_type';
import { type SorvelsResponse, sorvelsResponseFromJson } from '@/models/remote/sorvels_response';
import { Api } from './api';
import { withChipKeys } from './chip_keys';

/** The trending characters of a chip; the ids already shown can be left out. */
export class ApiGetTrendingSorvel extends Api {
  async getTrendingSorvels(
    skip: number,
    limit: number,
    category: number,
    subcategory: number,
    subCategoryType: SubCategoryType,
    { seenSorvelIds = [] }: { seenSorvelIds?: readonly string[] } = {},
  ): Promise<SorvelsResponse> {
    // The ids are copied into a fresh array, as the parameter is read-only; when the caller gives
    // none, an empty list is passed on, not a missing key.
    const body = withChipKeys(
      { skip, limit, seen_sorvel_ids: [...seenSorvelIds] },
      category,
      subcategory,
      subCategoryType,
    );
    const response = await this.postText(this.mlUrl('get_trending_sorvels'), body);
    return sorvelsResponseFromJson(response.data, 'trending_sorvels');
  }
}
