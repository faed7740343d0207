import type { SubCategoryType } from './sub_category_type';

/** One sub-category of the catalogue, or one of the home's synthetic chips. */
export class SubCategoryModel {
  constructor(
    /** -1 for the Explore chip and for a category that came without a number, -3 for Images. */
    readonly categoryId: number,
    /** -1 for the Explore chip, -3 for Images. */
    readonly subCategoryId: number,
    /** The chip's label, part of its icon path. */
    readonly name: string,
    readonly type: SubCategoryType,
  ) {}
}
