/**
 * The app's general text field: one line or growing to `maxLines`, with an optional outline,
 * fill, hint, trailing view, e-mail or user-name check with its icon, and the eye of an obscured
 * field. Every edit goes to `onChanged`; the text lives in the owner's controller.
 *
 *     <AppInputField
 *       testID="email-field"
 *       controller={controller}
 *       hintText={s.labelEmail}
 *       verifiedType={AppVerifiedType.email}
 *       hasBorder
 *       borderRadius={4}
 *       onChanged={setEmail}
 *     />
 *
 *     // the chat's message field reports its line count (1 to 5) and its focus
 *     <AppInputField maxLines={5} onLinesChanged={setLines} onFocusChanged={setFocused} … />
 *
 * E-mail, user-name and password fields (by their check, or `isSecureInput`) and fields whose
 * owner gives an exact `kind` ("code") are taken as typed: no capitals, no correction. Free text
 * starts sentences with a capital.
 */
import React, {
  type ReactNode,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type ReturnKeyTypeOptions,
  StyleSheet,
  type TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { lineMeasurer } from '@/platform/line_measure';
import type { Color } from '@/theme/app_color';
import { appFont } from '@/theme/app_font';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';

import { type EdgeInsets, insetsStyle } from './edge_insets';
import { FocusNode, useFocusNode } from './focus_node';
import { FIELD_INPUT_STYLE, FieldHint, TrailingSquare } from './app_input_field_parts';
import {
  AppInputFieldValidationState,
  AppVerifiedType,
  clampLineCount,
  fieldKind,
  fieldTrailingIcon,
  validationAfterEdit,
} from './app_input_field_rules';
import { AppTextInput, type AppTextInputKind } from './app_text_input';
import {
  type TextEditingController,
  useControllerText,
  useTextEditingController,
} from './text_editing_controller';

export { AppInputFieldValidationState, AppVerifiedType };

const DEFAULT_PADDING = { left: 15, right: 15, top: 16.5, bottom: 16.5 };
const DEFAULT_RADIUS = 4;
const BORDER_WIDTH = 1;
/** The inner height a field that is not collapsed takes at least. */
const MIN_HEIGHT = 48;
/** The line height of a text style that sets none, as a share of its size. */
const LINE_HEIGHT_FACTOR = 1.3;

export interface AppInputFieldProps {
  /** Inner padding; 15 at the sides and 16.5 above and below when absent. */
  contentPadding?: EdgeInsets;
  /** Most lines the field grows to; 1 (the default) makes it a one-line field. */
  maxLines?: number;
  hintText?: string;
  /** Holds the text; owned (and disposed) by the caller. */
  controller?: TextEditingController;
  onChanged: (text: string) => void;
  onFocusChanged?: (hasFocus: boolean) => void;
  /** The text's line count, 1 to 5, laid out at the field's width in the large body style. */
  onLinesChanged?: (count: number) => void;
  /** The keyboard's action key. */
  onSubmitted?: (text: string) => void;
  hintStyle?: TextStyle;
  textStyle?: TextStyle;
  /** Trailing view inside the field. */
  suffixIcon?: ReactNode;
  hasBorder?: boolean;
  readOnly?: boolean;
  /** Draws the outline in the error colour. */
  hasError?: boolean;
  /** Obscures the text with "•" and shows the eye that reveals it. */
  isSecureInput?: boolean;
  verifiedType?: AppVerifiedType;
  /** Corner radius of the outline (4 when absent). */
  borderRadius?: number;
  keyboardAppearance?: 'light' | 'dark';
  /** The keyboard's action key; send when absent. */
  textInputAction?: ReturnKeyTypeOptions;
  /**
   * Kept clear around the field when it scrolls into view. Android's window resize keeps the
   * focused field above the keyboard, so the value is not needed there.
   */
  scrollPadding?: EdgeInsets;
  /** Longest text; typing stops there and no counter is shown. */
  maxLength?: number;
  hintMaxLines?: number;
  /** The caller's focus node; the field uses its own without it. */
  focusNode?: FocusNode;
  /** The field fill colour when absent. */
  fillColor?: Color;
  /** Whether the background is filled (true when absent). */
  filled?: boolean;
  /** No inner minimum height. */
  isCollapsed?: boolean;
  minLines?: number;
  /** The keyboard rules, when the check and `isSecureInput` do not tell them ("code"). */
  kind?: AppTextInputKind;
  testID?: string;
}

/** The line height a style takes, set or derived from its size. */
function lineHeightOf(style: TextStyle): number {
  return style.lineHeight ?? (style.fontSize ?? 14) * LINE_HEIGHT_FACTOR;
}

/** Calls `onFocusChanged` on every focus change of `node`, and lets the node move the focus. */
function useFocusWiring(
  node: FocusNode,
  input: React.RefObject<TextInput | null>,
  onFocusChanged: ((hasFocus: boolean) => void) | undefined,
) {
  const onChange = useEffectEvent(() => onFocusChanged?.(node.hasFocus));
  useEffect(() => {
    const listener = () => onChange();
    node.addListener(listener);
    node.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    return () => {
      node.removeListener(listener);
      node.attach(null);
    };
  }, [node, input]);
}

/** Reports the line count to `onLinesChanged` when it differs from the last one reported. */
function useLineReporting(onLinesChanged: ((count: number) => void) | undefined) {
  const lineCount = useRef(0);
  const callback = useRef(onLinesChanged);
  useLayoutEffect(() => {
    callback.current = onLinesChanged;
  });
  return useCallback((measured: number) => {
    const count = clampLineCount(measured);
    if (!callback.current || count === lineCount.current) return;
    lineCount.current = count;
    callback.current(count);
  }, []);
}

export function AppInputField({
  contentPadding = DEFAULT_PADDING,
  maxLines = 1,
  hintText,
  controller: callerController,
  onChanged,
  onFocusChanged,
  onLinesChanged,
  onSubmitted,
  hintStyle,
  textStyle,
  suffixIcon,
  hasBorder = true,
  readOnly = false,
  hasError = false,
  isSecureInput = false,
  verifiedType = AppVerifiedType.none,
  borderRadius = DEFAULT_RADIUS,
  keyboardAppearance,
  textInputAction = 'send',
  maxLength,
  hintMaxLines,
  focusNode,
  fillColor,
  filled = true,
  isCollapsed = false,
  minLines,
  kind,
  testID,
}: AppInputFieldProps) {
  const palette = usePalette();
  const textTheme = useTextTheme();
  const { H } = useSize();
  const ownController = useTextEditingController();
  const controller = callerController ?? ownController;
  const text = useControllerText(controller);
  const ownFocusNode = useFocusNode();
  const node = focusNode ?? ownFocusNode;
  const input = useRef<TextInput>(null);
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  const [validationState, setValidationState] = useState(AppInputFieldValidationState.none);
  const [fieldWidth, setFieldWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const multiline = maxLines !== 1;
  const fewestLines = Math.min(minLines ?? 1, maxLines);
  const [rows, setRows] = useState(fewestLines);
  useFocusWiring(node, input, onFocusChanged);
  const reportLines = useLineReporting(onLinesChanged);
  const onTextRows = useCallback(
    (count: number) => setRows(Math.min(maxLines, Math.max(fewestLines, count))),
    [maxLines, fewestLines],
  );
  const { View: MeasureLines } = lineMeasurer.get();

  const shownTextStyle: TextStyle = {
    ...appFont(400),
    color: palette.textPrimary,
    fontSize: H(14),
    ...textStyle,
  };
  const shownHintStyle: TextStyle = {
    ...textTheme.bodyLarge,
    ...appFont(400),
    color: palette.textSecondary,
    fontSize: H(14),
    lineHeight: undefined,
    ...hintStyle,
  };
  const lineHeight = lineHeightOf(shownTextStyle);

  const onChangeText = (edited: string) => {
    controller.setText(edited);
    onChanged(edited);
    const next = validationAfterEdit(edited, verifiedType);
    if (next !== undefined) setValidationState(next);
  };
  const onClear = () => {
    onChanged('');
    controller.clear();
    setValidationState(AppInputFieldValidationState.none);
  };

  const frame = [
    styles.frame,
    !isCollapsed && { minHeight: MIN_HEIGHT },
    filled && { backgroundColor: fillColor ?? palette.inputFill },
    hasBorder && {
      borderWidth: BORDER_WIDTH,
      borderRadius,
      borderColor: hasError ? palette.error : palette.inputBorder,
    },
  ];
  return (
    <View
      testID={testID && `${testID}-frame`}
      style={frame}
      onLayout={(event: LayoutChangeEvent) => setFieldWidth(event.nativeEvent.layout.width)}
    >
      <View
        style={[styles.textArea, insetsStyle(contentPadding, 'padding')]}
        onLayout={(event: LayoutChangeEvent) => {
          const { left = 0, right = 0 } =
            typeof contentPadding === 'number'
              ? { left: contentPadding, right: contentPadding }
              : contentPadding;
          setTextWidth(event.nativeEvent.layout.width - left - right);
        }}
      >
        <View style={{ minHeight: (multiline ? rows : 1) * lineHeight }}>
          {text === '' && hintText ? (
            <FieldHint
              text={hintText}
              style={shownHintStyle}
              maxLines={hintMaxLines ?? (multiline ? undefined : 1)}
            />
          ) : null}
          <AppTextInput
            ref={input}
            testID={testID}
            accessibilityLabel={hintText}
            kind={fieldKind({ kind, isSecureInput, verifiedType })}
            value={text}
            onChangeText={onChangeText}
            onSubmitEditing={onSubmitted && ((event) => onSubmitted(event.nativeEvent.text))}
            submitBehavior={multiline ? (onSubmitted ? 'submit' : 'newline') : undefined}
            onFocus={() => node.setHasFocus(true)}
            onBlur={() => node.setHasFocus(false)}
            multiline={multiline}
            editable={!readOnly}
            autoFocus={false}
            maxLength={maxLength}
            returnKeyType={textInputAction}
            keyboardAppearance={keyboardAppearance}
            secureTextEntry={isSecureInput && !isPasswordVisible}
            underlineColorAndroid="transparent"
            cursorColor={palette.accent}
            selectionColor={palette.accent}
            style={[
              styles.input,
              shownTextStyle,
              { lineHeight, textAlignVertical: multiline ? 'top' : 'center' },
            ]}
          />
        </View>
      </View>
      {suffixIcon ?? null}
      <TrailingSquare
        testID={testID}
        icon={fieldTrailingIcon(isSecureInput, validationState)}
        isTextVisible={isPasswordVisible}
        onToggleVisible={() => setPasswordVisible((visible) => !visible)}
        onClear={onClear}
      />
      {onLinesChanged && fieldWidth > 0 ? (
        <MeasureLines
          text={text}
          style={textTheme.bodyLarge}
          width={fieldWidth}
          onLineCount={reportLines}
        />
      ) : null}
      {multiline && textWidth > 0 ? (
        <MeasureLines
          text={text}
          style={shownTextStyle}
          width={textWidth}
          onLineCount={onTextRows}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  textArea: { flex: 1, justifyContent: 'center' },
  input: { ...FIELD_INPUT_STYLE },
});
