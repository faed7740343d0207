import type { SubCategoryModel } from '@/models/app/sub_category_model';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { subCategoryIconPath } from '@/widgets/commons/sub_category_icon';

export interface CardSubCategory {
  /** "" when no sub-category matches. */
  label: string;
  /** None when no sub-category matches. */
  iconPath?: string;
}

/** The character's sub-category: the first of the list with its category and sub-category. */
export function cardSubCategory(
  character: Pick<SorvelInfoResponse, 'category' | 'subcategory'>,
  subCategories: readonly SubCategoryModel[],
): CardSubCategory {
  const match = subCategories.find(
    (sub) => sub.categoryId === character.category && sub.subCategoryId === character.subcategory,
  );
  return match ? { label: match.name, iconPath: subCategoryIconPath(match.name) } : { label: '' };
}
