import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { ROUTE_LOGIN } from './app_route_names';

/** Navigation helpers around the one navigation container. */
export class AppRoute {
  /** The navigation container ref of the root navigator. */
  static readonly navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();

  /** Name of the route most recently generated or pushed. */
  static currentRoute = '/';

  /** Replaces the whole stack with the log-in screen. */
  static resetToLogin(): void {
    const nav = AppRoute.navigatorKey;
    if (!nav.isReady()) return;
    AppRoute.currentRoute = ROUTE_LOGIN;
    nav.reset({ index: 0, routes: [{ name: ROUTE_LOGIN }] });
  }

  static pop(): void {
    const nav = AppRoute.navigatorKey;
    if (nav.isReady() && nav.canGoBack()) nav.dispatch(StackActions.pop());
  }
}
