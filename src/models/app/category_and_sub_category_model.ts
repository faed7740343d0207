/** A category and sub-category pair, as the creation body sends it. */
export class CategoryAndSubCategoryModel {
  constructor(
    readonly category: number,
    readonly subcategory: number,
  ) {}
}
