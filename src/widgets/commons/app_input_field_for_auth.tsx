/**
 * The one-line field of the log-in and registration forms. Its trailing icon follows the text
 * and the form's error flag: the eye of a password field; nothing while empty; the red clear
 * button while the form flags an error; the check mark otherwise.
 *
 *     <AppInputFieldForAuth
 *       testID="login-email"
 *       hintText={s.labelEmail}
 *       controller={email}
 *       hasError={emailError !== undefined}
 *       keyboardType="email-address"
 *       textInputAction="next"
 *       onChanged={onEmailChanged}
 *     />
 *
 * E-mail, user-name, password and code fields are taken as typed (give `kind` when neither
 * `isSecureInput` nor the e-mail keyboard tells which).
 */
import React, { useState } from 'react';
import {
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { argb } from '@/theme/app_color';
import { appFont } from '@/theme/app_font';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { FIELD_INPUT_STYLE, FieldHint, TrailingSquare } from './app_input_field_parts';
import { authTrailingIcon, fieldKind } from './app_input_field_rules';
import { AppTextInput, type AppTextInputKind } from './app_text_input';
import { type TextEditingController, useControllerText } from './text_editing_controller';

const HINT_COLOR = argb('FF6A7179');
const PADDING = { paddingTop: 16, paddingBottom: 16, paddingLeft: 15, paddingRight: 45 };
const RADIUS = 4;
const BORDER_WIDTH = 1;

export interface AppInputFieldForAuthProps {
  hintText: string;
  /** Owned by the caller; a text it sets shows (and moves the icon) at once. */
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  hasError?: boolean;
  isSecureInput?: boolean;
  /** Send when absent. */
  textInputAction?: ReturnKeyTypeOptions;
  /** Plain text when absent. */
  keyboardType?: KeyboardTypeOptions;
  kind?: AppTextInputKind;
  testID?: string;
}

const useStyles = makeThemedStyles((palette) => ({
  inputFill: { backgroundColor: palette.inputFill },
}));

export function AppInputFieldForAuth({
  hintText,
  controller,
  onChanged,
  hasError = false,
  isSecureInput = false,
  textInputAction = 'send',
  keyboardType = 'default',
  kind,
  testID,
}: AppInputFieldForAuthProps) {
  const themed = useStyles();
  const palette = usePalette();
  const { bodyLarge } = useTextTheme();
  const { H } = useSize();
  const text = useControllerText(controller);
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  const textStyle: TextStyle = {
    ...bodyLarge,
    color: hasError ? palette.error : palette.textPrimary,
  };
  const hintStyle: TextStyle = {
    ...bodyLarge,
    ...appFont(400),
    color: HINT_COLOR,
    fontSize: H(14),
    lineHeight: bodyLarge.lineHeight,
  };
  const onClear = () => {
    controller.clear();
    onChanged?.('');
  };
  return (
    <View
      style={[
        styles.frame,
        PADDING,
        themed.inputFill,
        { borderColor: hasError ? palette.error : palette.inputBorder },
      ]}
    >
      <View style={{ minHeight: bodyLarge.lineHeight }}>
        {text === '' ? <FieldHint text={hintText} style={hintStyle} maxLines={1} /> : null}
        <AppTextInput
          testID={testID}
          accessibilityLabel={hintText}
          kind={fieldKind({ kind, isSecureInput, keyboardType })}
          keyboardType={keyboardType}
          value={text}
          onChangeText={(edited) => {
            controller.setText(edited);
            onChanged?.(edited);
          }}
          returnKeyType={textInputAction}
          secureTextEntry={isSecureInput && !isPasswordVisible}
          underlineColorAndroid="transparent"
          cursorColor={palette.accent}
          selectionColor={palette.accent}
          style={[styles.input, textStyle]}
        />
      </View>
      <TrailingSquare
        testID={testID}
        icon={authTrailingIcon(isSecureInput, text, hasError)}
        isTextVisible={isPasswordVisible}
        onToggleVisible={() => setPasswordVisible((visible) => !visible)}
        onClear={onClear}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    justifyContent: 'center',
    borderRadius: RADIUS,
    borderWidth: BORDER_WIDTH,
    overflow: 'hidden',
  },
  input: { ...FIELD_INPUT_STYLE, textAlignVertical: 'center' },
});
