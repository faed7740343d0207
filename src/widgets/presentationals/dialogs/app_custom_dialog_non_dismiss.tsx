/**
 * A dialog frame that takes every tap beside its child, so nothing below it (the barrier
 * included) reacts: the child, centred, over the blurred screen.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogBackdrop } from './dialog_backdrop';

export function AppCustomDialogNonDismiss({ child }: { child: ReactNode }) {
  return (
    <>
      <View
        testID="dialog-tap-absorber"
        style={styles.absorber}
        onStartShouldSetResponder={() => true}
      />
      <DialogBackdrop />
      {child}
    </>
  );
}

const styles = StyleSheet.create({
  absorber: { ...StyleSheet.absoluteFill, pointerEvents: 'auto' },
});
