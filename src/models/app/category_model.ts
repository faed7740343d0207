import type { CategoryResponse, SubCategoryResponse } from '@/models/remote/category_response';

/** The app's form of a category: its number and its sub-categories (shared, not copied). */
export class CategoryModel {
  constructor(
    readonly id: number | null,
    readonly subCategories: readonly SubCategoryResponse[],
  ) {}

  static fromResponse(response: CategoryResponse): CategoryModel {
    return new CategoryModel(response.id, response.subCategories);
  }
}
