/**
 * Renders a component as the app would show it: in the app's texts, theme and colour set, inside
 * a safe area with the 428 x 926 reference frame, and, when asked, under the overlay host and in
 * a navigator.
 *
 *     renderApp(<SomeCard item={item} />);
 *     renderApp(<SomeScreen />, { overlay: true });               // dialogs and toasts show
 *     renderApp(<SomeScreen />, {
 *       navigator: { name: ROUTE_ACCOUNT, routes: { [ROUTE_LOGIN]: FakeLogin } },
 *     });
 *
 * In a navigator the component is the first page of a native stack, as route `name`, on the
 * app's navigation container (`AppRoute.navigatorKey`), so what it pushes or pops goes through
 * `AppRoute` as in the app; `routes` are the pages it may open, shown as the app's route table
 * shows them (given their argument).
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement, type ReactNode } from 'react';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

import { type Locale, LocalizationScope } from '@/generated/l10n';
import { AppRoute, type AppRouteParamList, navigatorReady } from '@/services/app/app_route';
import { ROUTE_HOME, type RouteName } from '@/services/app/app_route_names';
import { AppTheme } from '@/services/app/app_theme';
import { OverlayHost } from '@/widgets/presentationals/overlay_host/overlay_host';
import {
  routedScreen,
  type RouteScreenComponent,
  useStackScreenOptions,
} from '@/navigation/routed_screen';
import type { AppCustomColor } from '@/theme/app_custom_color';
import { Theme } from '@/widgets/extensions/build_context_extensions';
import { appColorSet } from '@/theme/custom_themes';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@/theme/size_extension';

/** The pages a rendered component may open, by route name. */
export type RouteTable = { [N in RouteName]?: RouteScreenComponent<N> };

export interface RenderAppOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Puts the overlay host (dialogs, overlay pages, the toast) above the component. */
  overlay?: boolean;
  /** Puts the component in a native stack as route `name` (the tab shell's unless given). */
  navigator?: { name?: RouteName; routes?: RouteTable };
  /** The colour set in force; the app's own unless given. */
  palette?: AppCustomColor;
  /** The texts' locale; the app's US English unless given. */
  locale?: Locale;
  /** The safe-area insets; none unless given. */
  insets?: Partial<EdgeInsets>;
}

const Stack = createNativeStackNavigator<AppRouteParamList>();

const { navigatorKey } = AppRoute;

function StackOf({
  name,
  routes,
  children,
}: {
  name: RouteName;
  routes: RouteTable;
  children: ReactNode;
}) {
  const screenOptions = useStackScreenOptions();
  const pages = Object.entries(routes) as [RouteName, RouteScreenComponent<RouteName>][];
  return (
    <NavigationContainer
      ref={navigatorKey}
      onReady={navigatorReady}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName={name} screenOptions={screenOptions}>
        <Stack.Screen name={name}>{() => children}</Stack.Screen>
        {pages
          .filter(([page]) => page !== name)
          .map(([page, screen]) => (
            <Stack.Screen
              key={page}
              name={page}
              component={routedScreen(page, screen) as ComponentType}
            />
          ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The wrapper `renderApp` puts around a component; for `renderHook` and the like. */
export function appWrapper({
  overlay = false,
  navigator,
  palette = appColorSet,
  locale,
  insets,
}: Omit<RenderAppOptions, keyof RenderOptions> = {}): ComponentType<{ children: ReactNode }> {
  const metrics = {
    frame: { x: 0, y: 0, width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
    insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets },
  };
  const theme = AppTheme.dark();
  return function AppWrapper({ children }) {
    const content = navigator ? (
      <StackOf name={navigator.name ?? ROUTE_HOME} routes={navigator.routes ?? {}}>
        {children}
      </StackOf>
    ) : (
      children
    );
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <LocalizationScope locale={locale}>
          <Theme theme={theme} palette={palette}>
            {content}
            {overlay ? <OverlayHost isHealthy isSplashFinished /> : null}
          </Theme>
        </LocalizationScope>
      </SafeAreaProvider>
    );
  };
}

/** Renders `ui` in the app's surroundings; `rerender` keeps them. */
export function renderApp(ui: ReactElement, options: RenderAppOptions = {}): RenderResult {
  const { overlay, navigator, palette, locale, insets, ...renderOptions } = options;
  return render(ui, {
    ...renderOptions,
    wrapper: appWrapper({ overlay, navigator, palette, locale, insets }),
  });
}
