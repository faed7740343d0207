/*
 * Logs the user in by name and password or through Google, then opens the onboarding or home. Text
 * controllers hold what the two fields show, and pLoginScreenProvider holds the values sent, the
 * loading flag and the server's refusal. Both are cleared before the screen opens another route,
 * since it stays mounted beneath the new one. An accepted log-in goes through three steps in
 * order: the log-in event, the clearing and the route from routeAfterSignIn.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppRoute, type RouteContext } from '@/services/app/app_route';
import {
  ROUTE_ENTER_USER_NAME,
  ROUTE_LOGIN,
  ROUTE_REGISTER,
  ROUTE_RESET_PASSWORD,
} from '@/services/app/app_route_names';
import { read, useWatch } from '@/services/providers/provider_core';
import { WPopScope } from '@/widgets/__/w_pop_scope';
import { AppButton } from '@/widgets/commons/app_button';
import { AppInputFieldForAuth } from '@/widgets/commons/app_input_field_for_auth';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { AppTextWithRedirectLink } from '@/widgets/commons/app_text_with_redirect_link';
import { AppTicker } from '@/widgets/commons/app_ticker';
import { useTextEditingController } from '@/widgets/commons/text_editing_controller';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { runGoogleSignIn } from './google_sign_in_flow';
import { logLoginEvent, routeAfterSignIn } from './sign_in_steps';
import { pLoginScreenProvider } from './view_providers/login_screen_provider';
import { pRegisterProvider } from './view_providers/register_screen_provider';
import { accentButton } from './widgets/accent_button';
import { AuthFormScaffold } from './widgets/auth_form_scaffold';
import { LabelledAsset } from './widgets/labelled_asset';
import { useKeyboardFormScroll } from './widgets/use_keyboard_form_scroll';

/** How far the form scrolls up while the keyboard shows, in design units. */
const KEYBOARD_OFFSET = 130;

const useStyles = makeThemedStyles((palette, { H }) => ({
  fields: { gap: H(16) },
  label: { color: palette.textPrimary, fontSize: H(14) },
  forgot: { color: palette.accent, fontSize: H(14) },
  rowGap: { marginTop: H(18) },
  vGap40: { height: H(40) },
  vGap24: { height: H(24) },
}));

/** The log-in screen: e-mail or user name and password, or Google. */
export function SorvelLoginScreen() {
  const navigation = useNavigation() as RouteContext;
  const styles = useStyles();
  const palette = usePalette();
  const { H } = useSize();
  const s = useS();
  const state = useWatch(pLoginScreenProvider);
  const login = read(pLoginScreenProvider.notifier);
  // The fields start with the provider's values. After that a keystroke reaches the provider
  // through onChanged, so changing one side in code does not by itself change the other.
  const name = useTextEditingController(state.emailOrUserName);
  const password = useTextEditingController(state.password);
  const form = useRef<ScrollView>(null);
  useKeyboardFormScroll(form, H(KEYBOARD_OFFSET));

  // Drops what the registration form held, once each time this screen mounts.
  useEffect(() => {
    read(pRegisterProvider.notifier).clearState();
  }, []);

  // Empties the fields and the provider together. Clearing just the provider would leave the old
  // text on show, and clearing just the fields could leave old values to be sent.
  const clear = () => {
    name.clear();
    password.clear();
    login.clearState();
  };

  // Reads login.state at the time of the tap; the rendered state could still say that no request
  // is running.
  const onLogin = async () => {
    // A second tap before the overlay shows sends nothing more.
    if (login.state.isRequesting) return;
    // Taken before the request, because the field can change while it runs and clear() empties it
    // later. For "demo" the event carries the hash of "demo".
    const typedName = name.text;
    // On a refusal the typed text stays for another try, and the message reaches the form through
    // the provider's state.
    if (!(await login.login())) return;
    // This resolves even when the event cannot be sent, so the clearing and the route still
    // follow.
    await logLoginEvent(typedName);
    clear();
    AppRoute.rootPushNamed(routeAfterSignIn());
  };

  // Shares the loading flag with the password log-in, so both show the same overlay. A known
  // account ends like a password log-in, with the event built from its e-mail. A first-time one
  // logs no event here and goes on to choose a user name.
  const onGoogle = () =>
    runGoogleSignIn({
      setLoading: (value) => login.forceLoading(value),
      onSuccess: async (email) => {
        await logLoginEvent(email);
        clear();
        AppRoute.rootPushNamed(routeAfterSignIn());
      },
      onFirstTimeLogin: () => {
        clear();
        AppRoute.pushNamed(navigation, ROUTE_ENTER_USER_NAME);
      },
    });

  // Clears first, because a pushed route leaves this screen mounted and the typed password would
  // still be there on the way back.
  const leaveFor = (route: typeof ROUTE_RESET_PASSWORD | typeof ROUTE_REGISTER) => {
    clear();
    AppRoute.pushNamed(navigation, route);
  };

  // A server refusal marks the password field; the name field follows errorValidation() instead.
  const hasError = state.errorTextFromServer !== '';
  // canPop is false, so going back from here is ignored, while a push that removes all routes
  // still takes the screen away. The form scaffold gets the refusal text and the loading flag, and
  // the fields, links and button are its children.
  return (
    <WPopScope
      canPop={false}
      child={
        <AuthFormScaffold
          testID={ROUTE_LOGIN}
          form={form}
          icon={
            <LabelledAsset
              testID="login-user-icon"
              path={appAssetPaths.icUserAccount}
              height={H(30)}
              width={H(30)}
            />
          }
          title={s.logInToSorvel}
          onGoogle={() => void onGoogle()}
          errorMessage={state.errorTextFromServer}
          isRequesting={state.isRequesting}
        >
          <View style={styles.fields}>
            <AppInputFieldForAuth
              testID="login-name"
              kind="email"
              hintText={s.email_and_username}
              controller={name}
              hasError={login.errorValidation() !== ''}
              textInputAction="next"
              onChanged={(text) => login.setUserName(text)}
            />
            <AppInputFieldForAuth
              testID="login-password"
              hintText={s.labelPassword}
              controller={password}
              hasError={hasError}
              isSecureInput
              onChanged={(text) => login.setPassword(text)}
            />
          </View>
          <View style={[fixed.row, styles.rowGap]}>
            <AppTicker
              testID="remember-me"
              value={state.isRememberMe}
              label={<AppText style={styles.label}>{s.rememberMe}</AppText>}
              onChanged={() => login.setToggleRemember()}
            />
            <AppTapTarget
              testID="forgot-password"
              minSize={44}
              style={fixed.end}
              onPress={() => leaveFor(ROUTE_RESET_PASSWORD)}
            >
              <AppText weight={600} style={styles.forgot}>
                {s.forgotPassword}
              </AppText>
            </AppTapTarget>
          </View>
          <View style={styles.vGap40} />
          <AppButton
            testID="login-button"
            configuration={accentButton(s.btnLogin, palette)}
            onPressed={() => void onLogin()}
          />
          <View style={styles.vGap24} />
          <AppTextWithRedirectLink
            testID="create-account-now"
            text={s.dontHaveAnAccountYet}
            linkText={s.createAccountNow}
            onTap={() => leaveFor(ROUTE_REGISTER)}
          />
        </AuthFormScaffold>
      }
    />
  );
}

/**
 * Layout that depends on neither theme nor scale, kept apart from the themed styles.
 */
const fixed = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  end: { alignItems: 'flex-end', justifyContent: 'center' },
});
