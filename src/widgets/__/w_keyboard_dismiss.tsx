import React, { type ReactNode } from 'react';
import { type GestureResponderEvent, Keyboard, Pressable, StyleSheet } from 'react-native';

interface WKeyboardDismissProps {
  child: ReactNode;
}

/**
 * Whether a press landed in a text field. On Android a field takes its own touches; in the
 * browser a field is no responder, so its presses reach this area and must not blur it.
 */
function isInTextField(event: GestureResponderEvent | undefined): boolean {
  const target = (event?.nativeEvent as { target?: unknown } | undefined)?.target;
  if (typeof target !== 'object' || target === null || !('closest' in target)) return false;
  return (target as Element).closest('input, textarea, [contenteditable="true"]') !== null;
}

/** Closes the keyboard on a tap that no element inside takes. */
export function WKeyboardDismiss({ child }: WKeyboardDismissProps) {
  return (
    <Pressable
      style={styles.fill}
      onPress={(event) => {
        if (!isInTextField(event)) Keyboard.dismiss();
      }}
      accessible={false}
      testID="keyboard-dismiss"
    >
      {child}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
