/*
 * Offers a guest two ways on, login or registration, in a column pinned to the bottom of the page.
 * Each button pushes its route from this screen's own navigation object, so this page stays
 * underneath to come back to. Loading the module also registers the browser tests' sign-out hook,
 * through the import of `auth_test_hooks` that binds no name.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { AppRoute, type RouteContext } from '@/services/app/app_route';
import { ROUTE_AUTH, ROUTE_LOGIN, ROUTE_REGISTER } from '@/services/app/app_route_names';
import { AppButton } from '@/widgets/commons/app_button';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { SplashScreen } from '@/pages/splash/splash_screen';
import './auth_test_hooks';
import { accentButton } from './widgets/accent_button';

/**
 * Only the scaled spacing is here; the fixed position is in `styles`, and the column merges the
 * two.
 */
const useStyles = makeThemedStyles((_palette, { H, W }) => ({
  buttonColumn: { gap: H(16), paddingHorizontal: W(20) },
}));

/** The way in for a guest: the splash animation with "Log In" and "Create Account" over it. */
export function AuthScreen() {
  // The cast gives the navigation object the type that `AppRoute.pushNamed` is called with.
  const navigation = useNavigation() as RouteContext;
  const themed = useStyles();
  const palette = usePalette();
  const { H } = useSize();
  const s = useS();
  // The bottom inset is added to the scaled margin, so the buttons clear the system's gesture
  // area: an inset of 34 gives a padding of 34 + `H(48)`.
  const insets = useSafeAreaInsets();
  return (
    <View testID={ROUTE_AUTH} style={styles.page}>
      <SplashScreen />
      <View style={[styles.buttons, themed.buttonColumn, { paddingBottom: insets.bottom + H(48) }]}>
        <AppButton
          testID="auth-log-in"
          configuration={accentButton(s.log_in, palette)}
          onPressed={() => AppRoute.pushNamed(navigation, ROUTE_LOGIN)}
        />
        <AppButton
          testID="auth-create-account"
          configuration={{
            title: s.createAccount,
            backgroundColor: 'transparent',
            borderColor: palette.accent,
            textColor: palette.textPrimary,
            fontWeight: 700,
          }}
          onPressed={() => AppRoute.pushNamed(navigation, ROUTE_REGISTER)}
        />
      </View>
    </View>
  );
}

/**
 * With `left`, `right` and `bottom` at 0 and no `top`, the column spans the width and takes its
 * height from the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
