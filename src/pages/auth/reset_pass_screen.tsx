/*
 * Resets a password in one screen whose body follows currentStatus of pResetPassProvider: e-mail,
 * code, then new password. Typed text is held twice, in text controllers for what the fields show
 * and in the provider for what the steps act on, so the two must stay in step. The steps switch
 * the shared main button through isButtonEnabled, and a tap on it runs excuteCurrent. The code
 * step needs no tap: the fourth digit moves on, and the screen's listener closes the keyboard and
 * clears the fields. The status none ends the flow with a toast and the log-in route.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRoute, type RouteContext } from '@/services/app/app_route';
import { ROUTE_LOGIN, ROUTE_RESET_PASSWORD } from '@/services/app/app_route_names';
import { read, useListen, useWatch } from '@/services/providers/provider_core';
import { AppExtension } from '@/utils/app_extension';
import { appHelperShowToast } from '@/utils/app_helper';
import { WKeyboardDismiss } from '@/widgets/__/w_keyboard_dismiss';
import { AppButton } from '@/widgets/commons/app_button';
import { AppInputField, AppVerifiedType } from '@/widgets/commons/app_input_field';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { AppTextWithRedirectLink } from '@/widgets/commons/app_text_with_redirect_link';
import {
  type TextEditingController,
  useTextEditingController,
} from '@/widgets/commons/text_editing_controller';
import { argb } from '@/theme/app_color';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { enterInCodeBox } from './reset_pass/code_entry';
import { InputCodeNum } from './reset_pass/input_code_num';
import {
  pResetPassProvider,
  RESET_CODE_LENGTH,
  ResetPassStatus,
  type ResetPassUI,
} from './view_providers/reset_pass_provider';
import { GetString } from './view_providers/reset_pass_status';
import { AuthHeaderTile } from './widgets/auth_header_tile';
import { AuthLoadingOverlay } from './widgets/auth_loading_overlay';
import { LabelledAsset } from './widgets/labelled_asset';

const PASSWORD_ERROR_RED = argb('FFBF0000');
const RESET_DONE = 'Reset password successfully. Please log in again.';

/**
 * The error line has a minimum height, so the password fields below it do not jump when a message
 * appears or goes away.
 */
const useStyles = makeThemedStyles((palette, { H, W, SP }) => ({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  content: { flexGrow: 1, paddingHorizontal: W(20), paddingBottom: H(30) },
  step: { marginTop: H(36) },
  enterCode: { color: palette.textPrimary, fontSize: SP(16), marginBottom: H(14) },
  passwordError: {
    color: PASSWORD_ERROR_RED,
    fontSize: H(12),
    textAlign: 'right',
    minHeight: H(18),
  },
  back: { color: palette.accent, fontSize: H(14) },
  fields: { gap: H(12) },
  vGap32: { height: H(32) },
  toLogin: { marginTop: H(20), gap: H(8) },
}));

/** The e-mail step: the button acts once the text is an e-mail address. */
function ResetEmailView({
  controller,
  onEnabled,
}: {
  controller: TextEditingController;
  onEnabled: (enabled: boolean) => void;
}) {
  return (
    <AppInputField
      testID="reset-email"
      hintText="Enter your email"
      controller={controller}
      verifiedType={AppVerifiedType.email}
      textInputAction="done"
      onChanged={(text) => {
        read(pResetPassProvider.notifier).setEmail(text);
        // Checked on each edit, so the button turns grey again when a valid address is changed
        // into an invalid one.
        onEnabled(AppExtension.isEmailValidated(text));
      }}
    />
  );
}

/**
 * The code step: four boxes and the resend link. Each box takes taps itself; a typed digit moves
 * the focus on at once, in the same event, so that the next key lands in the next box however
 * fast it comes.
 */
function ResetCodeView({
  codes,
  boxes,
}: {
  codes: TextEditingController[];
  boxes: React.RefObject<(TextInput | null)[]>;
}) {
  const styles = useStyles();
  const reset = read(pResetPassProvider.notifier);
  // Writes a whole row to the controllers and then to the provider. The order matters: a full row
  // given to setCode can lead the screen's listener to clear the controllers, and a write after
  // that would put the old digits back.
  const show = (digits: readonly string[]) => {
    digits.forEach((digit, index) => codes[index]?.setText(digit));
    reset.setCode(digits);
  };
  // Reads the row from the controllers when the edit happens, not from a value kept by a render,
  // so quick edits build on each other. With 8, 2, 7 and an empty last box, typing 8 there gives
  // the row 8278 and no box to focus.
  const onBoxChanged = (index: number, text: string) => {
    const entry = enterInCodeBox(
      codes.map((code) => code.text),
      index,
      text,
    );
    // A full row has no next box. Focusing one anyway would work against the listener, which
    // closes the keyboard at that point.
    if (entry.focus !== undefined) boxes.current[entry.focus]?.focus();
    show(entry.boxes);
  };
  // Backspace in an empty box deletes the digit before it. In the row 8, 2, empty, empty, a
  // backspace in box 2 focuses box 1 and empties it, which leaves only the 8. Box 0 has nothing
  // before it, so the key does nothing there.
  const onBackspaceWhenEmpty = (index: number) => {
    if (index === 0) return;
    boxes.current[index - 1]?.focus();
    show(codes.map((code, at) => (at === index - 1 ? '' : code.text)));
  };
  return (
    <View>
      <AppText weight={700} style={styles.enterCode}>
        Enter code
      </AppText>
      <View style={fixed.codeRow}>
        {codes.map((code, index) => (
          <InputCodeNum
            key={index}
            testID={`reset-code-${index}`}
            inputRef={(input) => {
              // React passes null here when the box is unmounted, so a slot can be null and the
              // callers focus with "?.". The array belongs to the screen, which focuses the first
              // box from outside this view.
              boxes.current[index] = input;
            }}
            controller={code}
            onChanged={(text) => onBoxChanged(index, text)}
            onBackspaceWhenEmpty={() => onBackspaceWhenEmpty(index)}
          />
        ))}
      </View>
      <View style={{ height: 24 }} />
      <AppTextWithRedirectLink
        testID="reset-resend"
        text="Didn't receive an email? "
        linkText="Resend Now."
        onTap={() => reset.forceResend()}
      />
    </View>
  );
}

/** The new-password step: the check's message over the password and its confirmation. */
function ResetNewPasswordView({
  message,
  newPass,
  newPassAgain,
  onEnabled,
}: {
  /**
   * An empty message means no error; any other text also marks both fields as wrong.
   */
  message: string;
  newPass: TextEditingController;
  newPassAgain: TextEditingController;
  onEnabled: (enabled: boolean) => void;
}) {
  const styles = useStyles();
  const reset = read(pResetPassProvider.notifier);
  return (
    <View style={styles.fields}>
      <AppText testID="reset-password-error" style={styles.passwordError}>
        {message}
      </AppText>
      <AppInputField
        testID="reset-new-password"
        hintText="Enter your password"
        controller={newPass}
        isSecureInput
        hasError={message !== ''}
        textInputAction="next"
        onChanged={(text) => reset.setNewPass(text)}
      />
      <AppInputField
        testID="reset-confirm-password"
        hintText="Confirm your password"
        controller={newPassAgain}
        isSecureInput
        hasError={message !== ''}
        textInputAction="done"
        onChanged={(text) => {
          reset.setNewPassAgain(text);
          // Must follow setNewPassAgain, and reads the notifier's state, because the message prop
          // still holds the result from the last render.
          onEnabled(reset.state.newPassErrorMessage === '');
        }}
      />
    </View>
  );
}

/** Sets a new password with the code the backend e-mails, in three steps. */
export function ResetPassScreen() {
  const navigation = useNavigation() as RouteContext;
  const styles = useStyles();
  const palette = usePalette();
  const { H } = useSize();
  const insets = useSafeAreaInsets();
  const state = useWatch(pResetPassProvider);
  const reset = read(pResetPassProvider.notifier);
  // Shared by the steps: the e-mail and password views set it, and the listener below turns it off
  // at the code step. The password step therefore starts with a grey button until its confirmation
  // field reports a valid pair.
  const [isButtonEnabled, setButtonEnabled] = useState(false);
  const email = useTextEditingController();
  const newPass = useTextEditingController();
  const newPassAgain = useTextEditingController();
  // One hook call per box, because React needs the same hooks in the same order on every render.
  // Their order in codes is the order of the digits.
  const code0 = useTextEditingController();
  const code1 = useTextEditingController();
  const code2 = useTextEditingController();
  const code3 = useTextEditingController();
  const codes = [code0, code1, code2, code3];
  const boxes = useRef<(TextInput | null)[]>([]);

  // Runs once per mount, so a visit starts from a reset provider and not from whatever step it
  // held before.
  useEffect(() => {
    read(pResetPassProvider.notifier).reset();
  }, []);

  useListen(
    pResetPassProvider,
    (value) => value,
    (previous: ResetPassUI, next: ResetPassUI) => {
      // The code step never enables the button: the fourth digit moves on by itself.
      if (next.currentStatus === ResetPassStatus.inputCode) setButtonEnabled(false);
      // Arriving at the code step (first, or after a refused code): the first box, once drawn.
      if (
        previous.currentStatus !== ResetPassStatus.inputCode &&
        next.currentStatus === ResetPassStatus.inputCode
      ) {
        // The listener can run before React has mounted the code boxes, when the array has no
        // input to focus yet. The timer puts the focus off until after the current work, and "?."
        // covers a box that is still absent.
        setTimeout(() => boxes.current[0]?.focus(), 0);
      }
      // The boxes move the focus themselves while they fill; a full row closes the keyboard.
      if (previous.currentEdittedIndex === next.currentEdittedIndex) return;
      // A change that leaves the index alone, such as a loading flag, stops at the line above, and
      // a partly filled row stops here. What follows therefore runs when the index arrives at the
      // full length, not on later changes.
      if (next.currentEdittedIndex < RESET_CODE_LENGTH) return;
      Keyboard.dismiss();
      // Emptying the boxes now means that a refused code leads back to an empty row, and the
      // password fields start empty too. The e-mail controller is left out on purpose of the list,
      // so its text stays.
      for (const field of [...codes, newPass, newPassAgain]) field.clear();
    },
  );

  // Runs the current step and leaves the screen only when the returned status is none; with
  // another status the screen redraws from the provider. The button takes taps even when grey, so
  // the check here is what stops them. It reads reset.state and not the rendered state, so a
  // second tap sees a call that began after the last render.
  const onMainButton = async () => {
    if (!isButtonEnabled || reset.state.isCallApi) return;
    const status = await reset.excuteCurrent();
    if (status !== ResetPassStatus.none) return;
    appHelperShowToast(RESET_DONE, { backgroundColor: palette.accent, gravity: 'bottom' });
    AppRoute.pushNamed(navigation, ROUTE_LOGIN);
  };

  const header = GetString.getHeaderString(state.currentStatus, {
    additionalData: state.currentEmail,
  });
  // Picks the body for the current status. The controllers and refs are passed down from the
  // screen, so the typed text outlives the step view that shows it.
  const stepView = (() => {
    switch (state.currentStatus) {
      case ResetPassStatus.inputEmail:
        return <ResetEmailView controller={email} onEnabled={setButtonEnabled} />;
      case ResetPassStatus.inputCode:
        return <ResetCodeView codes={codes} boxes={boxes} />;
      case ResetPassStatus.sendCodeAndPassword:
        return (
          <ResetNewPasswordView
            message={state.newPassErrorMessage}
            newPass={newPass}
            newPassAgain={newPassAgain}
            onEnabled={setButtonEnabled}
          />
        );
      // Nothing is entered in this status, so the body is empty while the header and the button
      // around it remain.
      case ResetPassStatus.beforeBackToLogin:
        return <View />;
      case ResetPassStatus.none:
        return null;
    }
  })();

  // Header, step body, button and the way back share one scroll view. Taps are "handled" there, so
  // a button reacts to the first tap while the keyboard is open instead of that tap just closing
  // it. The loading overlay is the last sibling, which draws it over the page. The way back uses
  // popTo, which returns to a log-in route already in the stack.
  return (
    <View testID={ROUTE_RESET_PASSWORD} style={styles.page}>
      <WKeyboardDismiss
        child={
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.content, { paddingTop: insets.top + H(48) }]}
          >
            <AuthHeaderTile
              testID={`reset-step-${ResetPassStatus[state.currentStatus]}`}
              icon={
                <LabelledAsset
                  testID="reset-step-icon"
                  path={header.iconPath}
                  height={H(40)}
                  width={H(40)}
                />
              }
              title={header.title}
              subtitle={header.subtitle}
            />
            <View style={styles.step}>{stepView}</View>
            <View style={styles.vGap32} />
            <AppButton
              testID="reset-main-button"
              configuration={{
                title: header.buttonText,
                backgroundColor: isButtonEnabled ? palette.accent : palette.textSecondary,
                textColor: palette.textPrimary,
                fontWeight: 700,
              }}
              onPressed={() => void onMainButton()}
            />
            <AppTapTarget
              testID="reset-back-to-login"
              minSize={44}
              style={[fixed.backRow, styles.toLogin]}
              onPress={() => navigation.dispatch(StackActions.popTo(ROUTE_LOGIN))}
            >
              <LabelledAsset
                testID="reset-back-icon"
                path={appAssetPaths.backIcon}
                height={H(18)}
                width={H(18)}
                color={palette.accent}
              />
              <AppText weight={700} style={styles.back}>
                Back to log in
              </AppText>
            </AppTapTarget>
          </ScrollView>
        }
      />
      <AuthLoadingOverlay visible={state.isCallApi} />
    </View>
  );
}

/**
 * These styles need neither the palette nor the screen scale, so they are built once for the
 * module.
 */
const fixed = StyleSheet.create({
  codeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  backRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
