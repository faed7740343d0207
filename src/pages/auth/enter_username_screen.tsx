/*
 * Lets a newly signed-in user keep or edit a proposed user name, sends it off and moves on to the
 * next step. One provider carries the flow: mounting reloads the name from the sign-in data, a
 * listener copies it into the text field, typing goes back to the provider, and confirming syncs
 * it. The error line and the loading overlay follow the same state. Only a successful sync
 * navigates.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { AppRoute } from '@/services/app/app_route';
import { ROUTE_ENTER_USER_NAME, ROUTE_HOME } from '@/services/app/app_route_names';
import { read, useListen, useSelect } from '@/services/providers/provider_core';
import { WKeyboardDismiss } from '@/widgets/__/w_keyboard_dismiss';
import { AppButton } from '@/widgets/commons/app_button';
import { AppInputField } from '@/widgets/commons/app_input_field';
import { AppText } from '@/widgets/commons/app_text';
import { useTextEditingController } from '@/widgets/commons/text_editing_controller';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { StringCasingExtension } from '@/widgets/extensions/string_casing_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { routeAfterSignIn } from './sign_in_steps';
import { pInputUserNameScreenProvider } from './view_providers/enter_user_name_provider';
import { AuthLoadingOverlay } from './widgets/auth_loading_overlay';
import { LabelledAsset } from './widgets/labelled_asset';
import { accentButton } from './widgets/accent_button';

/**
 * A design height that goes through `H` before use; the picture fills the result and is cropped to
 * it.
 */
const BANNER_HEIGHT = 400;

/**
 * The error line keeps a `minHeight` while it is empty, so the field below does not jump when a
 * one-line message appears or clears.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  page: { flex: 1, backgroundColor: palette.dialogBackground },
  banner: { height: H(BANNER_HEIGHT), width: '100%', overflow: 'hidden' },
  body: { paddingHorizontal: W(20), paddingTop: H(28), paddingBottom: H(30) },
  heading: { textAlign: 'center' },
  note: { textAlign: 'center', marginTop: H(10) },
  error: {
    color: palette.error,
    fontSize: H(14),
    textAlign: 'right',
    minHeight: H(20),
    marginTop: H(16),
    marginBottom: H(6),
  },
  hint: { textAlign: 'center', marginTop: H(14) },
  fieldGap: { gap: H(12) },
  vGap40: { height: H(40) },
}));

/** The heading, the note, the refusal's reason and the name field, which shows the state's name. */
function TopContentView({
  onChanged,
  errorText,
}: {
  /**
   * Receives the full text after an edit, not the difference; the screen hands it to the provider.
   */
  onChanged: (text: string) => void;
  /**
   * An empty string means there is no error.
   */
  errorText: string;
}) {
  const styles = useStyles();
  const style = useAppStyle();
  const palette = usePalette();
  const s = useS();
  // `read` takes the name once as the starting text; later changes arrive through the listener
  // below.
  const name = useTextEditingController(read(pInputUserNameScreenProvider).currentUserName);
  // The screen reloads the name in an effect, which runs after the first render, so the controller
  // may have been seeded with an older value. Without this listener the field would go on showing
  // that value while the provider held another.
  useListen(
    pInputUserNameScreenProvider,
    (state) => state.currentUserName,
    (_, next) => name.setText(next),
  );
  // The message is recased for display only, while `hasError` tests the raw string. An empty
  // `errorText` gives a blank line and an unmarked field; any other text fills the line and marks
  // the field.
  return (
    <View>
      <AppText style={[style.largeTitleSemiBoldTextStyle({ size: 24 }), styles.heading]}>
        {s.one_final_step}
      </AppText>
      <AppText
        style={[
          style.mediumLabelRegularTextStyle(14, { color: palette.textSecondary }),
          styles.note,
        ]}
      >
        {s.username_will_be_displayed_on_your_account}
      </AppText>
      <AppText testID="enter-username-error" style={styles.error}>
        {StringCasingExtension.toCapitalized(errorText)}
      </AppText>
      <AppInputField
        testID="enter-username"
        kind="username"
        hintText={s.enter_your_username}
        controller={name}
        hasError={errorText !== ''}
        textInputAction="done"
        onChanged={onChanged}
      />
    </View>
  );
}

/**
 * The button is not disabled during a request; the check against a second press is in the
 * `onConfirm` it is given.
 */
function BottomContentView({ onConfirm }: { onConfirm: () => void }) {
  const styles = useStyles();
  const style = useAppStyle();
  const palette = usePalette();
  const s = useS();
  return (
    <View>
      <AppButton
        testID="enter-username-confirm"
        configuration={accentButton(s.confirm, palette)}
        onPressed={onConfirm}
      />
      <AppText style={[style.mediumLabelRegularTextStyle(13), styles.hint]}>
        {s.you_can_change_this_at_any_time_in_settings}
      </AppText>
    </View>
  );
}

/** A new Google account confirms or changes the user name the backend gave it. */
export function EnterUsernameScreen() {
  const styles = useStyles();
  const style = useAppStyle();
  const { H } = useSize();
  const s = useS();
  // The top inset pads only the title and logo, so the picture itself reaches up behind the status
  // bar. The bottom inset pads the scrolled content, so its end can be scrolled clear of the
  // system area.
  const insets = useSafeAreaInsets();
  const errorText = useSelect(pInputUserNameScreenProvider, (state) => state.serverErrorMessage);
  // Drives the overlay only; `onConfirm` looks at the provider's state itself.
  const isRequesting = useSelect(pInputUserNameScreenProvider, (state) => state.isRequesting);
  // This is the notifier and not a snapshot, so `step.state` in `onConfirm` is read at the time of
  // the press and not at the time of this render.
  const step = read(pInputUserNameScreenProvider.notifier);

  // Runs once for each mount, so the field starts from the current sign-in's name and not from
  // whatever the provider held before.
  useEffect(() => {
    read(pInputUserNameScreenProvider.notifier).reloadFromSigninInfo();
  }, []);

  const onConfirm = async () => {
    // A second press can arrive before the overlay has been drawn, so the running request is
    // checked here too; otherwise the name could be sent twice.
    if (step.state.isRequesting) return;
    // A false result keeps the user on this screen, where the reason shows up through
    // `serverErrorMessage`.
    if (!(await step.syncNewUserNameToServer())) return;
    const next = routeAfterSignIn();
    // Home goes on top of this screen, while any other step takes its place. Starting from login
    // and user name, home gives login, user name, home; onboarding gives login, onboarding, so
    // going back from there does not return to the name step.
    if (next === ROUTE_HOME) AppRoute.rootPushNamed(next);
    else AppRoute.rootPushReplacementNamed(next);
  };

  // The overlay comes last and sits outside the scroll view, so it is painted over the page and
  // does not scroll with it. `keyboardShouldPersistTaps="handled"` lets the confirm button take a
  // tap while the keyboard is open; by default the first tap would only close the keyboard.
  return (
    <View testID={ROUTE_ENTER_USER_NAME} style={styles.page}>
      <WKeyboardDismiss
        child={
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: insets.bottom }}
          >
            <View style={styles.banner}>
              <LabelledAsset
                testID="enter-username-banner"
                path={appAssetPaths.bannerComplete}
                style={StyleSheet.absoluteFill}
                width="100%"
                height="100%"
                fit="cover"
              />
              <View
                style={[
                  StyleSheet.absoluteFill,
                  fixed.centre,
                  styles.fieldGap,
                  { paddingTop: insets.top },
                ]}
              >
                <AppText
                  style={[
                    style.largeTitleSemiBoldTextStyle({ size: 40, fontWeight: 800 }),
                    fixed.shadow,
                  ]}
                >
                  {s.welcome_to}
                </AppText>
                <LabelledAsset
                  testID="enter-username-logo"
                  path={appAssetPaths.sorvelAIIcon}
                  height={H(72)}
                  width={H(72)}
                />
              </View>
            </View>
            <View style={styles.body}>
              <TopContentView
                errorText={errorText}
                onChanged={(text) => step.updateUserNameInput(text)}
              />
              <View style={styles.vGap40} />
              <BottomContentView onConfirm={() => void onConfirm()} />
            </View>
          </ScrollView>
        }
      />
      <AuthLoadingOverlay visible={isRequesting} />
    </View>
  );
}

/**
 * Styles that depend on neither the palette nor the scale, so they are created once for the
 * module.
 */
const fixed = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  // Keeps the title legible over the picture.
  shadow: {
    textShadowColor: '#00000080',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 8,
  },
});
