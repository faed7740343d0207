import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlurredBackdrop } from '@/platform/blur_backdrop';
import { OverlayEntryContext } from '@/services/app/overlay/overlay_entries';

/** A Gaussian blur; the backdrop blurs by the larger of the two deviations. */
export interface GaussianBlur {
  readonly sigmaX: number;
  readonly sigmaY: number;
}

/** The blur every dialog floats over. */
export const DIALOG_BLUR: GaussianBlur = { sigmaX: 3, sigmaY: 3 };

/**
 * The blurred screen behind a dialog. A dialog kept clear of the system bars still blurs the
 * whole screen: the backdrop reaches out over the insets.
 */
export function DialogBackdrop({ filter = DIALOG_BLUR }: { filter?: GaussianBlur }) {
  const entry = useContext(OverlayEntryContext);
  const insets = useSafeAreaInsets();
  const padded = entry?.options.kind === 'dialog' && (entry.options.useSafeArea ?? true);
  const reach = padded
    ? { top: -insets.top, bottom: -insets.bottom, left: -insets.left, right: -insets.right }
    : StyleSheet.absoluteFill;
  return (
    <View style={[styles.layer, reach]}>
      <BlurredBackdrop sigma={Math.max(filter.sigmaX, filter.sigmaY)} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', pointerEvents: 'none' },
});
