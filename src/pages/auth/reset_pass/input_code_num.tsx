import React, { type Ref, useReducer } from 'react';
import { StyleSheet, type TextInput, type TextInputKeyPressEvent, View } from 'react-native';

import { FIELD_INPUT_STYLE } from '@/widgets/commons/app_input_field_parts';
import { AppTextInput } from '@/widgets/commons/app_text_input';
import {
  type TextEditingController,
  useControllerText,
} from '@/widgets/commons/text_editing_controller';
import { withOpacity } from '@/theme/app_color';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/** The side of a code box, in design units. */
export const CODE_BOX = 89.5;
/** The box's fill: the dim slot at alpha 64 of 255. */
const FILL_OPACITY = 64 / 255;

const useStyles = makeThemedStyles((palette, { H, SP }) => ({
  box: {
    width: H(CODE_BOX),
    height: H(CODE_BOX),
    borderRadius: H(5),
    borderWidth: 1,
    borderColor: palette.surface,
    backgroundColor: withOpacity(palette.inactive, FILL_OPACITY),
  },
  digit: {
    color: palette.textPrimary,
    fontSize: SP(45),
    textAlign: 'center',
    textAlignVertical: 'center',
  },
}));

interface InputCodeNumProps {
  inputRef: Ref<TextInput>;
  /** The box's digit, set by the owner. */
  controller: TextEditingController;
  /** The field's text after an edit by the user. */
  onChanged: (text: string) => void;
  /** Backspace in the box while it is empty. */
  onBackspaceWhenEmpty: () => void;
  testID?: string;
}

/**
 * One box of the reset code: a digit, typed on the number keyboard, in a field that fills the
 * box, so that a tap anywhere on the box focuses it. The field takes more than one character
 * (a pasted code, or a key typed before the focus moved on) and reports the whole text; the
 * owner decides what the box then holds and sets its controller.
 */
export function InputCodeNum({
  inputRef,
  controller,
  onChanged,
  onBackspaceWhenEmpty,
  testID,
}: InputCodeNumProps) {
  const styles = useStyles();
  const value = useControllerText(controller);
  // Draws again after every edit, so that the field shows the controller's text even when the
  // owner left it unchanged.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const onKeyPress = (event: TextInputKeyPressEvent) => {
    if (event.nativeEvent.key === 'Backspace' && value === '') onBackspaceWhenEmpty();
  };
  return (
    <View style={[styles.box, fixed.centre]}>
      <AppTextInput
        ref={inputRef}
        testID={testID}
        kind="code"
        weight={600}
        value={value}
        onChangeText={(text) => {
          onChanged(text);
          redraw();
        }}
        onKeyPress={onKeyPress}
        keyboardType="number-pad"
        selectTextOnFocus
        underlineColorAndroid="transparent"
        style={[FIELD_INPUT_STYLE, styles.digit]}
      />
    </View>
  );
}

const fixed = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
