import { SubCategoryType, SubCategoryTypeX } from '@/models/app/sub_category_type';
import type { JsonMap } from '@/utils/json_decode';

/**
 * Narrows a catalogue request to a category chip: after the call's own keys, the category pair
 * when the category is 0 or more (the synthetic chips use negative numbers), then the keys of
 * the chip's kind.
 */
export function withChipKeys(
  body: JsonMap,
  category: number,
  subcategory: number,
  type: SubCategoryType,
): JsonMap {
  return {
    ...body,
    ...(category >= 0 ? { category, subcategory } : {}),
    ...SubCategoryTypeX.paramsByType(type),
  };
}
