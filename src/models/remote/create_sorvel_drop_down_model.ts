import type { ReactElement } from 'react';

import type { ContentRatingModel } from '@/models/app/content_rating_model';
import type { CreateSorvelCategoryType } from '@/models/app/create_sorvel_category_type';
import type { VisibilityModel } from '@/models/app/visibility_model';
// eslint-disable-next-line import/no-restricted-paths -- a drop-down row carries its drawn icons
import { ContentRatingX, CreateSorvelCategoryTypeX, VisibilityX } from '@/utils/choice_icons';

/** One row of a creation drop-down: its title and its icon when normal and when chosen. */
export class CreateSorvelDropDownModel {
  constructor(
    readonly title: string,
    readonly icon: ReactElement,
    readonly selectedIcon: ReactElement,
  ) {}

  static fromCreateSorvelCategory(type: CreateSorvelCategoryType): CreateSorvelDropDownModel {
    return new CreateSorvelDropDownModel(
      type.label,
      CreateSorvelCategoryTypeX.icon(type),
      CreateSorvelCategoryTypeX.iconSelected(type),
    );
  }

  /** `publicLocked`: "Public" is refused for now, and its icon shows it. */
  static fromVisibility(
    visibility: VisibilityModel,
    publicLocked: boolean,
  ): CreateSorvelDropDownModel {
    return new CreateSorvelDropDownModel(
      visibility.label,
      VisibilityX.getVisibilityIcon(visibility.value, publicLocked),
      VisibilityX.getSelectedVisibilityIcon(visibility.value),
    );
  }

  static fromContentRating(rating: ContentRatingModel): CreateSorvelDropDownModel {
    return new CreateSorvelDropDownModel(
      rating.label,
      ContentRatingX.getContentRatingIcon(rating.value),
      ContentRatingX.getSelectedContentRatingIcon(rating.value),
    );
  }
}
