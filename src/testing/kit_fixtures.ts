import { seedCategories, seedCharacters } from '../../server/seed/catalogue';
import { sorvelJson } from '../../server/services/ml/catalogue_serializer';
import { SubCategoryModel } from '@/models/app/sub_category_model';
import { SubCategoryType } from '@/models/app/sub_category_type';
import { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';

const ORIGIN = 'https://stand-in.test';

/** A character of the stand-in's catalogue as the app receives it, with fields replaced. */
export function seedSorvel(index = 0, changes: Record<string, unknown> = {}): SorvelInfoResponse {
  const json = sorvelJson(seedCharacters()[index]!, ORIGIN);
  return SorvelInfoResponse.fromJson({ ...json, ...changes });
}

/** The catalogue's sub-categories as chips. */
export function seedSubCategories(): SubCategoryModel[] {
  return seedCategories.flatMap((category) =>
    category.subCategories.map(
      (sub) => new SubCategoryModel(category.id, sub.id, sub.name, SubCategoryType.Normal),
    ),
  );
}
