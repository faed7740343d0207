import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppTabBarArgument } from '../../services/app/app_route';
import { ROUTE_HOME } from '../../services/app/app_route_names';
import { AppTabNavigator } from '../../widgets/__/app_tab_navigator';

interface AppBottomNavProps {
  arguments?: AppTabBarArgument;
}

/** The tab shell: the five tabs under the bottom tab bar. */
export function AppBottomNav({ arguments: args }: AppBottomNavProps) {
  return (
    <View testID={ROUTE_HOME} style={styles.fill}>
      <AppTabNavigator isBlockedCreator={args?.isBlockedCreator ?? false} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
