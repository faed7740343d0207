import { NavigationContext } from '@react-navigation/native';
import React, { type ComponentProps, useEffect } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { AppRoute } from '@/services/app/app_route';
import { useOverlayEntry } from '@/services/app/overlay/overlay_entries';
import { presentBottomSheet } from '@/widgets/presentationals/bottom_sheets/present_bottom_sheet';

import { SorvelRegisterScreen } from '@/pages/auth/sorvel_register_screen';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** The key of the root navigator's top route, which changes with every root push or reset. */
function topRootRouteKey(): string | undefined {
  const state = AppRoute.navigatorKey.getRootState();
  return state?.routes[state.index]?.key;
}

/**
 * The registration form over the whole screen, for a guest who opened the account tab. What the
 * form opens goes on the root navigator, and the sheet closes as soon as the root navigator
 * moves (a sign-in, or "Log In" from the form).
 */
function RegistrationSheet() {
  const entry = useOverlayEntry();
  const { height } = useWindowDimensions();
  useEffect(() => {
    const shown = topRootRouteKey();
    return AppRoute.navigatorKey.addListener('state', () => {
      if (topRootRouteKey() !== shown) entry.close();
    });
  }, [entry]);
  return (
    <NavigationContext.Provider value={AppRoute.navigatorKey as unknown as Navigation}>
      <View testID="registration-sheet" style={{ height }}>
        <SorvelRegisterScreen />
      </View>
    </NavigationContext.Provider>
  );
}

/** Shows the registration sheet; resolves once it has closed. */
export function presentRegistrationSheet(): Promise<void> {
  return presentBottomSheet(<RegistrationSheet />);
}
