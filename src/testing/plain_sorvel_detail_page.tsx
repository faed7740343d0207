import React from 'react';
import { View } from 'react-native';

import { ROUTE_SORVEL_DETAIL } from '@/services/app/app_route_names';

/**
 * Jest: a plain page in place of the character page, for tests of the navigation around it.
 * The real page loads its character as soon as it shows.
 *
 *     jest.mock('@/pages/explore/explorer_sorvel_detail_page_view', () =>
 *       jest.requireActual('./plain_sorvel_detail_page'),
 *     );
 */
export function ExplorerSorvelDetailPageView() {
  return <View testID={ROUTE_SORVEL_DETAIL} />;
}
