import React from 'react';
import { View } from 'react-native';

/**
 * Jest: a plain page in place of the explore tab, for tests of the tab bar around it. The real
 * tab loads the catalogue's first page as soon as it shows.
 *
 *     jest.mock('@/pages/new_explore_design/new_explore_design', () =>
 *       jest.requireActual('./plain_explore_tab'),
 *     );
 */
export function NewExploreDesign() {
  return <View testID="NewExploreDesign" />;
}
