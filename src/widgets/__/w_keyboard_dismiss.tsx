import React, { type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

interface WKeyboardDismissProps {
  child: ReactNode;
}

/** Closes the keyboard on a tap that no element inside takes. */
export function WKeyboardDismiss({ child }: WKeyboardDismissProps) {
  return (
    <Pressable
      style={styles.fill}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="keyboard-dismiss"
    >
      {child}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
