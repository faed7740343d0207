import React from 'react';

import { HorizontalCardList, type HorizontalCardListProps } from './horizontal_card_list';

/** A titled collection of the home: small description cards. */
export function AppHorizontalListInspect(props: HorizontalCardListProps) {
  return <HorizontalCardList {...props} config={{ ...props.config, isFullLayout: false }} />;
}
