import type { CategoryAndSubCategoryModel } from '@/models/app/category_and_sub_category_model';
import { ContentRatingLabel } from '@/models/app/content_rating_model';
import { CreateSorvelCategoryType } from '@/models/app/create_sorvel_category_type';
import { VisibilityLabel } from '@/models/app/visibility_model';

/** The wizard's choice labels and the numbers a character record and the save carry. */

/** 0 "Public", 1 "Private", any other number "Unlisted". */
export function visibilityLabelOf(value: number): string {
  if (value === 0) return VisibilityLabel.public;
  return value === 1 ? VisibilityLabel.private : VisibilityLabel.unlisted;
}

/** "Public" 0, "Private" 1, anything else (Unlisted) 2. */
export function visibilityValueOf(label: string | null): number {
  if (label === VisibilityLabel.public) return 0;
  return label === VisibilityLabel.private ? 1 : 2;
}

/** 0 "Everyone (10+)", 1 "Teen (13+)", any other number "Max (18+)". */
export function contentRatingLabelOf(value: number): string {
  if (value === 0) return ContentRatingLabel.everyone;
  return value === 1 ? ContentRatingLabel.teen : ContentRatingLabel.max;
}

/** "Everyone (10+)" 0, "Teen (13+)" 1, anything else (Max) 2. */
export function contentRatingValueOf(label: string | null): number {
  if (label === ContentRatingLabel.everyone) return 0;
  return label === ContentRatingLabel.teen ? 1 : 2;
}

/** The category pair of a category label; an unknown label or none gives Anime's (0, 0). */
export function getCategoryIdByName(label: string | null): CategoryAndSubCategoryModel {
  return CreateSorvelCategoryType.pairOfLabel(label ?? '');
}

/** The category label of a pair; a pair of no category gives "Anime". */
export function getCategoryLabel(category: number, subcategory: number): string {
  return CreateSorvelCategoryType.labelOfPair(category, subcategory);
}
