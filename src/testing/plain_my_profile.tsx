import React from 'react';
import { View } from 'react-native';

/**
 * Jest: a plain page in place of My profile, for tests of the tab bar around it. The real
 * screen loads the user's characters as soon as it shows.
 *
 *     jest.mock('@/pages/my_profile/my_profile_screen', () =>
 *       jest.requireActual('./plain_my_profile'),
 *     );
 */
export function MyProfileScreen() {
  return <View testID="MyProfileScreen" />;
}
