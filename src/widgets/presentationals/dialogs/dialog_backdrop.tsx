import React, { useContext, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlurredBackdrop } from '@/platform/blur_backdrop';
import { OverlayBackdropContext } from '@/services/app/overlay/overlay_entries';

/** A Gaussian blur; the backdrop blurs by the larger of the two deviations. */
export interface GaussianBlur {
  readonly sigmaX: number;
  readonly sigmaY: number;
}

/** The blur every dialog floats over. */
export const DIALOG_BLUR: GaussianBlur = { sigmaX: 3, sigmaY: 3 };

/**
 * The blurred screen behind a dialog. In a dialog or overlay page the overlay host draws it,
 * over the whole screen (the system bars included) and under the entry's fading layer; a view
 * shown outside the overlay entries (the maintenance card) draws it here, filling its parent.
 */
export function DialogBackdrop({ filter = DIALOG_BLUR }: { filter?: GaussianBlur }) {
  const placeInHost = useContext(OverlayBackdropContext);
  const sigma = Math.max(filter.sigmaX, filter.sigmaY);
  useLayoutEffect(() => {
    if (!placeInHost) return;
    placeInHost(sigma);
    return () => placeInHost(null);
  }, [placeInHost, sigma]);
  if (placeInHost) return null;
  return (
    <View style={styles.layer}>
      <BlurredBackdrop sigma={sigma} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
