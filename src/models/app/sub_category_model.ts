import { SubCategoryType } from './sub_category_type';

/**
 * One category chip of the home and the top charts: a sub-category of a listed category, or one
 * of the two synthetic chips that come first in every chip list (Explore and Images).
 */
export class SubCategoryModel {
  constructor(
    /** -1 for the Explore chip and for a category that came without a number; -3 for Images. */
    readonly categoryId: number,
    /** -1 for the Explore chip, -3 for Images. */
    readonly subCategoryId: number,
    readonly name: string,
    readonly type: SubCategoryType,
  ) {}

  static readonly explore = new SubCategoryModel(-1, -1, 'Explore', SubCategoryType.Explore);
  static readonly images = new SubCategoryModel(-3, -3, 'Images', SubCategoryType.Images);

  /** The label shown for the chip: "Feature" reads "Sorvels". */
  getDisplayName(): string {
    return this.name === 'Feature' ? 'Sorvels' : this.name;
  }

  /** Whether both chips stand for the same category and sub-category numbers. */
  sameChipAs(other: SubCategoryModel): boolean {
    return this.categoryId === other.categoryId && this.subCategoryId === other.subCategoryId;
  }

  /**
   * The key under which what was loaded for the chip is kept: its two numbers, so that two
   * chips of one name keep apart.
   */
  get cacheKey(): string {
    return `${this.categoryId}/${this.subCategoryId}`;
  }

  /** The Explore chip, the Images chip, then `chips` in their order. */
  static getSubCategoryWithInsertedFeatureAndTop(
    chips: readonly SubCategoryModel[],
  ): SubCategoryModel[] {
    return [SubCategoryModel.explore, SubCategoryModel.images, ...chips];
  }
}
