/*
 * Draws the registration form and turns its taps into provider calls and navigation. Typed text
 * goes from each field's onChanged into the register provider, whose watched state comes back as
 * error marks, button colours and the busy flag. Creating an account registers and signs in
 * through the register and log-in notifiers together, then replaces this route; Google sign-in
 * runs its own flow and reports back through callbacks. Each way out that starts here empties the
 * form before it navigates.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Keyboard, Linking, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppRoute, type RouteContext } from '@/services/app/app_route';
import {
  ROUTE_ENTER_USER_NAME,
  ROUTE_HOME,
  ROUTE_LOGIN,
  ROUTE_REGISTER,
} from '@/services/app/app_route_names';
import { read, useWatch } from '@/services/providers/provider_core';
import { WEB_SITE_BASE_URL } from '@/utils/web_site';
import { AppButton } from '@/widgets/commons/app_button';
import { AppInputFieldForAuth } from '@/widgets/commons/app_input_field_for_auth';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { AppTextWithRedirectLink } from '@/widgets/commons/app_text_with_redirect_link';
import { AppTicker } from '@/widgets/commons/app_ticker';
import { useTextEditingController } from '@/widgets/commons/text_editing_controller';
import { withOpacity } from '@/theme/app_color';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { failureLine } from '@/services/providers/auth/failure_line';
import { runGoogleSignIn } from './google_sign_in_flow';
import { logLoginEvent, routeAfterSignIn } from './sign_in_steps';
import { pLoginScreenProvider } from './view_providers/login_screen_provider';
import { pRegisterProvider } from './view_providers/register_screen_provider';
import { AuthFormScaffold } from './widgets/auth_form_scaffold';
import { LabelledAsset } from './widgets/labelled_asset';

/** The button's colours while it is off: alpha 144 of 255. */
const DIMMED_ALPHA = 144 / 255;

/**
 * These styles depend on the palette and on the H size scale, so they are built through the themed
 * hook; the row layout that needs neither is in the fixed sheet at the end.
 */
const useStyles = makeThemedStyles((palette, { H }) => ({
  fields: { gap: H(16) },
  terms: { color: palette.textPrimary, fontSize: H(13) },
  termsLink: { color: palette.accent, fontSize: H(13) },
  termsGap: { marginTop: H(18) },
  vGap32: { height: H(32) },
  vGap24: { height: H(24) },
}));

/** The product web site's terms page; a failure to open it is logged. */
async function launchTerms(): Promise<void> {
  const url = `${WEB_SITE_BASE_URL}/terms`;
  // A URL that cannot be opened becomes an exception, so this case and a failing openURL both end
  // in the single catch at the terms link.
  if (!(await Linking.canOpenURL(url))) throw new Error('Could not launch');
  await Linking.openURL(url);
}

/** Registration: user name, e-mail and password with the terms box, or Google. */
export function SorvelRegisterScreen() {
  // This navigation object is for pushes made from this screen's own navigator, as to log-in and
  // the user-name step; the rootPush calls take no such object.
  const navigation = useNavigation() as RouteContext;
  const styles = useStyles();
  const palette = usePalette();
  const { H } = useSize();
  const s = useS();
  // The watched state is the snapshot this render draws from. Handlers that must know the present
  // value read register.state instead, because a closure keeps the snapshot of the render that
  // made it.
  const state = useWatch(pRegisterProvider);
  const register = read(pRegisterProvider.notifier);
  const userName = useTextEditingController(state.userName);
  const email = useTextEditingController(state.email);
  const password = useTextEditingController(state.password);

  // The typed text is held twice, in the controllers and in the provider, so both are emptied
  // together. Clearing only one side would leave the fields and the validated state disagreeing.
  const resetState = () => {
    userName.clear();
    email.clear();
    password.clear();
    register.clearState();
  };

  // The guard looks at the fields and the busy flag but not at the terms box. A valid form with
  // the box unticked therefore goes on to registerAndSignIn, which sends nothing, marks the box
  // and returns false.
  const onCreateAccount = async () => {
    // The live state: a second tap before the overlay shows sends nothing more.
    if (!register.state.isAllValidated || register.state.isRequesting) return;
    Keyboard.dismiss();
    // The log-in notifier is handed over because signing in is its job: it sends the new
    // credentials and stores the session. The e-mail and password are taken from the controllers
    // at the moment of the press.
    const signedIn = await register.registerAndSignIn(read(pLoginScreenProvider.notifier), {
      email: email.text,
      password: password.text,
    });
    // After a refusal, a missing answer or an unticked box the form stays as typed, so the user
    // can correct it and press again.
    if (!signedIn) return;
    // The target is worked out after the sign-in has stored the session, and the form is emptied
    // before the route goes away.
    resetState();
    AppRoute.rootPushReplacementNamed(routeAfterSignIn());
  };

  // The flow ends in one of two callbacks: onSuccess picks the route for an account that is signed
  // in, onFirstTimeLogin leads a new account to the user-name step.
  const onGoogle = () =>
    runGoogleSignIn({
      setLoading: (value) => register.forceLoading(value),
      onSuccess: async (googleEmail) => {
        // The log-in event is awaited first, so the form is emptied and the route changed only
        // after that call has finished.
        await logLoginEvent(googleEmail);
        resetState();
        const next = routeAfterSignIn();
        // Home goes through rootPushNamed, while another target takes the place of the current
        // root route, as after Create Account.
        if (next === ROUTE_HOME) AppRoute.rootPushNamed(next);
        else AppRoute.rootPushReplacementNamed(next);
      },
      onFirstTimeLogin: () => {
        // Nothing the next step needs is lost here: the user-name step fills its field from the
        // stored session and not from this form.
        resetState();
        AppRoute.pushNamed(navigation, ROUTE_ENTER_USER_NAME);
      },
    });

  // The backend's reason is not tied to one field, so it marks all three as wrong; the checks made
  // on the device mark only the user name or the e-mail. A password that is too short gets no mark
  // and merely keeps the button dim.
  const serverError = state.errorFromServer !== '';
  // This changes only the button's colours, since the press handler is attached either way. With
  // valid fields and the box unticked the button is dim, yet a press still runs and puts the error
  // style on the box.
  const isOn = state.isAllValidated && state.isAgreeTermsAndConditions;
  // Only this lead-in text is the ticker's label. The link beside it is a tap target of its own,
  // so opening the terms does not go through the ticker's onChanged.
  const termsText = <AppText style={styles.terms}>{s.by_joining_i_agree_to_our}</AppText>;
  return (
    <AuthFormScaffold
      testID={ROUTE_REGISTER}
      icon={
        <LabelledAsset
          testID="register-logo"
          path={appAssetPaths.iconLogo}
          height={H(34)}
          width={H(34)}
          color={palette.textSecondary}
        />
      }
      title={s.createAccount}
      onGoogle={() => void onGoogle()}
      errorMessage={state.errorFromServer}
      isRequesting={state.isRequesting}
    >
      <View style={styles.fields}>
        <AppInputFieldForAuth
          testID="register-username"
          kind="username"
          hintText={s.enter_your_username}
          controller={userName}
          hasError={state.errorUserName !== '' || serverError}
          textInputAction="next"
          onChanged={(text) => register.setUserName(text)}
        />
        <AppInputFieldForAuth
          testID="register-email"
          hintText={s.enter_your_email}
          controller={email}
          keyboardType="email-address"
          hasError={state.errorEmail !== '' || serverError}
          textInputAction="next"
          onChanged={(text) => register.setEmail(text)}
        />
        <AppInputFieldForAuth
          testID="register-password"
          hintText={s.enter_your_password}
          controller={password}
          isSecureInput
          hasError={serverError}
          textInputAction="done"
          onChanged={(text) => register.setPassword(text)}
        />
      </View>
      <View style={[fixed.termsRow, styles.termsGap]}>
        <AppTicker
          testID="terms-box"
          value={state.isAgreeTermsAndConditions}
          isError={state.agreeTermsAndConditionsError}
          label={termsText}
          onChanged={(value) => register.setAgreeTermsAndConditions(value)}
        />
        <AppTapTarget
          testID="terms-link"
          onPress={() =>
            void launchTerms().catch((error: unknown) =>
              console.warn(`[SorvelRegisterScreen] the terms page: ${failureLine(error)}`),
            )
          }
        >
          <AppText weight={600} style={styles.termsLink}>
            {s.terms_and_conditions}
          </AppText>
        </AppTapTarget>
      </View>
      <View style={styles.vGap32} />
      <AppButton
        testID="create-account"
        configuration={{
          title: s.createAccount,
          backgroundColor: isOn ? palette.accent : withOpacity(palette.accent, DIMMED_ALPHA),
          textColor: isOn ? palette.textPrimary : withOpacity(palette.textPrimary, DIMMED_ALPHA),
          fontWeight: 700,
        }}
        onPressed={() => void onCreateAccount()}
      />
      <View style={styles.vGap24} />
      <AppTextWithRedirectLink
        testID="already-have-account"
        text={s.already_have_an_account}
        linkText={s.log_in}
        onTap={() => {
          // A pushed route leaves this screen mounted underneath, so without the reset the typed
          // password would still be there on the way back.
          resetState();
          AppRoute.pushNamed(navigation, ROUTE_LOGIN);
        }}
      />
    </AuthFormScaffold>
  );
}

/**
 * No palette or size is involved, so one sheet made at module load serves every render.
 */
const fixed = StyleSheet.create({
  termsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
