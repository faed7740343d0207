/*
 * Draws a sub-category as a fragment, so the icon and the text become direct children of the
 * caller's view, which has to set the row direction and the gap. The icon depends on iconPath, but
 * the text is drawn even when the label is empty.
 */
import React from 'react';
import type { TextStyle } from 'react-native';

import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppText } from '@/widgets/commons/app_text';
import { useSize } from '@/theme/size_extension';

import type { CardSubCategory } from './card_sub_category';

interface CardSubCategoryLabelProps {
  subCategory: CardSubCategory;
  textStyle: TextStyle;
  testID: string;
}

/** The sub-category's icon and name; nothing of either when none matched. */
export function CardSubCategoryLabel({
  subCategory,
  textStyle,
  testID,
}: CardSubCategoryLabelProps) {
  const { H } = useSize();
  return (
    <>
      {subCategory.iconPath ? (
        <AppAssetIcon
          testID={`${testID}-sub-category-icon`}
          path={subCategory.iconPath}
          width={H(14)}
          height={H(14)}
        />
      ) : null}
      <AppText testID={`${testID}-sub-category`} numberOfLines={1} style={textStyle}>
        {subCategory.label}
      </AppText>
    </>
  );
}
