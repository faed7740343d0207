import React from 'react';

import { CategoriesShimmerLoading } from '@/widgets/presentationals/shimmer_loading/categories_shimmer_loading';

import {
  AppSelectionSubCategoryBubbles,
  type SubCategoryRowProps,
} from './app_selection_sub_category_bubbles';

/** The chip row, or its placeholder while there is no chip. */
export function SubCategoriesWidget(props: SubCategoryRowProps) {
  if (props.subCategories.length === 0) return <CategoriesShimmerLoading />;
  return <AppSelectionSubCategoryBubbles {...props} />;
}
