import {
  CommonActions,
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  StackActions,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType, useMemo, useState } from 'react';

import { AppBottomNav } from './tab_shell/app_bottom_nav';
import {
  AppRoute,
  type AppRouteParamList,
  installNavigationLibrary,
  navigatorReady,
} from '@/services/app/app_route';
import { ROUTE_AUTH, ROUTE_HOME } from '@/services/app/app_route_names';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { fontFamilyOf, type FontWeight } from '@/theme/app_font';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { routedPages } from './app_route_screens';
import { routedScreen, useStackScreenOptions } from './routed_screen';

// The browser's start bundle leaves the navigation library to this one: the root navigator's ref
// and actions come from here, before the navigator below mounts.
installNavigationLibrary({ createNavigationContainerRef, CommonActions, StackActions });

const RootStack = createNativeStackNavigator<AppRouteParamList>();

const { navigatorKey } = AppRoute;

/**
 * The app font for what the navigators draw themselves (the tab labels). Each weight is its own
 * family; the weight the navigation theme's type asks for stays "normal".
 */
const face = (weight: FontWeight) => ({
  fontFamily: fontFamilyOf(weight),
  fontWeight: 'normal' as const,
});
const fonts: NavigationTheme['fonts'] = {
  regular: face(400),
  medium: face(500),
  bold: face(600),
  heavy: face(700),
};

const RoutedTabShell = routedScreen(ROUTE_HOME, AppBottomNav);

/**
 * The navigation container and the root stack: the tab shell and every page route. The first
 * route is the tab shell for a signed-in user and the auth entry otherwise.
 */
export function AppNavigator() {
  const palette = usePalette();
  const screenOptions = useStackScreenOptions();
  const [first] = useState(() => {
    const isLogged = globalCacheAuth.isLogged();
    return AppRoute.generateRoute(isLogged ? ROUTE_HOME : ROUTE_AUTH, undefined, isLogged);
  });
  const theme = useMemo<NavigationTheme>(
    () => ({
      ...DarkTheme,
      fonts,
      colors: {
        ...DarkTheme.colors,
        primary: palette.accent,
        background: palette.pageBackground,
        card: palette.headerBackground,
        text: palette.textPrimary,
        border: palette.headerBorder,
      },
    }),
    [palette],
  );
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={theme}
      onReady={navigatorReady}
      documentTitle={{ enabled: false }}
    >
      <RootStack.Navigator initialRouteName={first.name} screenOptions={screenOptions}>
        <RootStack.Screen name={ROUTE_HOME} component={RoutedTabShell} />
        {routedPages.map(({ name, component }) => (
          <RootStack.Screen key={name} name={name} component={component as ComponentType} />
        ))}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
