import type { SubCategoryModel } from '@/models/app/sub_category_model';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';

/** What a titled horizontal list of character cards shows. */
export interface AppItemsConfig {
  /** Large picture cards when true, small description cards otherwise. */
  isFullLayout: boolean;
  title: string;
  sorvels: readonly SorvelInfoResponse[];
  /** Handed to each card for its sub-category badge. */
  subCategories: readonly SubCategoryModel[];
}
