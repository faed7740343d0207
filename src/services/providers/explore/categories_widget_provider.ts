import { CategoryModel } from '@/models/app/category_model';
import { SubCategoryModel } from '@/models/app/sub_category_model';
import { SubCategoryType } from '@/models/app/sub_category_type';
import { unawaited } from '@/services/providers/unawaited';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';

import type { CategoriesProvider } from './categories_provider';
import {
  type ListOfSorvelsAtBottom,
  listOfSorvelsAtBottomSubject,
} from './list_of_sorvels_at_bottom';

/** Categories without a number sort last; the order among them is the server's. */
function byCategoryNumber(a: CategoryModel, b: CategoryModel): number {
  if (a.id === null || b.id === null) return (a.id === null ? 1 : 0) - (b.id === null ? 1 : 0);
  return a.id - b.id;
}

/**
 * The category chips: the category tree of the chat service flattened into one chip per
 * sub-category, categories in number order. Loading them also starts the Explore chip's
 * collections.
 */
export class CategoriesWidgetProvider extends ChangeNotifierSafety {
  private _subCategories: readonly SubCategoryModel[] = [];
  // Kept so that readers comparing by identity see a change only when the chips change.
  private _withSynthetic = SubCategoryModel.getSubCategoryWithInsertedFeatureAndTop([]);
  private _withoutExplore = this._withSynthetic.filter(
    (chip) => chip.type !== SubCategoryType.Explore,
  );

  constructor(
    readonly categoriesProvider: CategoriesProvider,
    private readonly bottom: ListOfSorvelsAtBottom = listOfSorvelsAtBottomSubject,
  ) {
    super();
  }

  /** The Explore and Images chips, then the real chips. */
  get subCategories(): readonly SubCategoryModel[] {
    return this._withSynthetic;
  }

  /** The Images chip, then the real chips. */
  get subCategoriesWithoutAdditionalModel(): readonly SubCategoryModel[] {
    return this._withoutExplore;
  }

  /**
   * Loads the chips and starts the Explore chip's collections without waiting for them. A
   * failed call keeps the chips as they were and fails with the call's error.
   */
  async getCategories(): Promise<void> {
    const categories = (await this.categoriesProvider.getCategories()).map((response) =>
      CategoryModel.fromResponse(response),
    );
    const chips = [...categories]
      .sort(byCategoryNumber)
      .flatMap((category) =>
        category.subCategories.map(
          (sub) =>
            new SubCategoryModel(category.id ?? -1, sub.id, sub.name, SubCategoryType.Normal),
        ),
      );
    this._subCategories = chips;
    this._withSynthetic = SubCategoryModel.getSubCategoryWithInsertedFeatureAndTop(chips);
    this._withoutExplore = this._withSynthetic.filter(
      (chip) => chip.type !== SubCategoryType.Explore,
    );
    unawaited(
      '[CategoriesWidgetProvider] the explore collections were not loaded:',
      this.bottom.getSorvelsExploreBySubCategory(this._subCategories),
    );
    this.notifyListeners();
  }
}
