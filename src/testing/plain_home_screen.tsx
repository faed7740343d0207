import React from 'react';
import { View } from 'react-native';

import { ROUTE_EXPLORE_SCREEN } from '@/services/app/app_route_names';

/**
 * Jest: a plain page in place of the home, for tests of the navigation and the tab bar around
 * it. The real home loads the catalogue and runs its start-up tasks as soon as it shows.
 *
 *     jest.mock('@/pages/explore/explore_screen', () =>
 *       jest.requireActual('./plain_home_screen'),
 *     );
 */
export function ExploreScreen() {
  return <View testID={ROUTE_EXPLORE_SCREEN} />;
}
