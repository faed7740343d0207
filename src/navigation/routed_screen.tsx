import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, { type ComponentType, useCallback, useEffect } from 'react';

import {
  type AppRouteParamList,
  type RouteArgumentOf,
  type RouteParams,
  routeRemoved,
} from '@/services/app/app_route';
import type { RouteName } from '@/services/app/app_route_names';
import { usePalette } from '@/widgets/extensions/build_context_extensions';

/** The screen a route shows, given the route's argument. */
export type RouteScreenComponent<N extends RouteName> = ComponentType<{
  arguments?: RouteArgumentOf[N];
}>;

/**
 * A route's screen as a navigator shows it: given the route's argument, and handing the route's
 * result to whoever opened it once the route is gone.
 */
export function routedScreen<N extends RouteName>(
  name: N,
  Screen: RouteScreenComponent<N>,
): ComponentType<NativeStackScreenProps<AppRouteParamList, N>> {
  function Routed({ route }: NativeStackScreenProps<AppRouteParamList, N>) {
    const { key } = route;
    const params = route.params as RouteParams<N> | undefined;
    const resultId = params?.resultId;
    useEffect(() => () => routeRemoved(key, resultId), [key, resultId]);
    return <Screen arguments={params?.arguments} />;
  }
  Routed.displayName = `Route(${name})`;
  return Routed;
}

/**
 * The options of every stack's screens: no header, the page background behind the pages, and
 * the sideways slide for pages pushed with it (the platform's transition otherwise).
 */
export function useStackScreenOptions(): (props: {
  route: { params?: object };
}) => NativeStackNavigationOptions {
  const palette = usePalette();
  return useCallback(
    ({ route }) => ({
      headerShown: false,
      contentStyle: { backgroundColor: palette.pageBackground },
      animation:
        (route.params as RouteParams | undefined)?.transition === 'cupertino'
          ? 'slide_from_right'
          : 'default',
    }),
    [palette],
  );
}
