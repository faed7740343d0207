import React from 'react';

import { HorizontalCardList, type HorizontalCardListProps } from './horizontal_card_list';

/** The featured strip of the home: large picture cards with their sub-category badges. */
export function AppHorizontalListInspectBySubCategory(props: HorizontalCardListProps) {
  return <HorizontalCardList {...props} config={{ ...props.config, isFullLayout: true }} />;
}
