/**
 * Pieces the kit's two text fields share: the square at the right edge with its eye, check
 * mark or red clear button, and the hint drawn under an empty input.
 */
import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, type TextStyle, View } from 'react-native';

import { argb } from '@/theme/app_color';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';

import type { TrailingIcon } from './app_input_field_rules';
import { AppTapTarget } from './app_tap_target';
import { AppText } from './app_text';

const CLEAR_RED = argb('FFBF0000');
const CLEAR_SIZE = 15;
/** The packaged check picture is a square: 15 across keeps it legible beside the text. */
const CHECK_SIZE = 15;
const EYE_SIZE = 20;
/**
 * How the kit's inputs sit in their field: filling the text area with no padding, border or
 * browser focus ring of their own (the field draws its own outline).
 */
export const FIELD_INPUT_STYLE: TextStyle = {
  ...StyleSheet.absoluteFill,
  padding: 0,
  margin: 0,
  borderWidth: 0,
  ...(Platform.OS === 'web' && ({ outlineStyle: 'none' } as unknown as TextStyle)),
};

/** The smallest touch target of the red clear button. */
const CLEAR_TOUCH = 44;

interface TrailingSquareProps {
  icon: TrailingIcon;
  /** Whether obscured text is shown: the eye is drawn in the accent then. */
  isTextVisible: boolean;
  onToggleVisible: () => void;
  onClear: () => void;
  /** The field's test id; the icons are `<testID>-eye`, `-check` and `-clear`. */
  testID?: string;
}

/** The square spanning the field's height at its right edge. */
export function TrailingSquare({
  icon,
  isTextVisible,
  onToggleVisible,
  onClear,
  testID,
}: TrailingSquareProps) {
  const palette = usePalette();
  const { H } = useSize();
  let content: ReactNode = null;
  switch (icon) {
    case 'none':
      return null;
    case 'eye':
      content = (
        <AppTapTarget
          testID={testID && `${testID}-eye`}
          accessibilityLabel={isTextVisible ? 'hide text' : 'show text'}
          onPress={onToggleVisible}
          style={styles.fillCentre}
        >
          {AppAssets.init.icEye.widget({
            width: H(EYE_SIZE),
            height: H(EYE_SIZE),
            color: isTextVisible ? palette.accent : palette.textSecondary,
          })}
        </AppTapTarget>
      );
      break;
    case 'check':
      content = (
        <View testID={testID && `${testID}-check`} style={styles.fillCentre}>
          {AppAssets.init.icBoxCheck.widget({ width: CHECK_SIZE, height: CHECK_SIZE })}
        </View>
      );
      break;
    case 'clear':
      content = (
        <AppTapTarget
          testID={testID && `${testID}-clear`}
          accessibilityLabel="clear"
          minSize={CLEAR_TOUCH}
          onPress={onClear}
          style={styles.centre}
        >
          {AppAssets.init.closeIcon.widget({
            width: CLEAR_SIZE,
            height: CLEAR_SIZE,
            color: CLEAR_RED,
          })}
        </AppTapTarget>
      );
      break;
  }
  return <View style={styles.square}>{content}</View>;
}

interface FieldHintProps {
  text: string;
  style: TextStyle;
  maxLines?: number;
}

/** The hint, in the flow of the input's box so that a long hint makes the box taller. */
export function FieldHint({ text, style, maxLines }: FieldHintProps) {
  return (
    <AppText numberOfLines={maxLines} style={[style, styles.noTouches]}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  square: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fillCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  noTouches: { pointerEvents: 'none' },
});
