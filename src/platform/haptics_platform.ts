/*
 * Maps the app's style names to expo-haptics styles and returns the library's promises, so a
 * failed call reaches the caller.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { HapticImpactStyle, Haptics } from './haptics_types';

/**
 * The Record type makes a style without an entry here a compile error.
 */
const STYLES: Record<HapticImpactStyle, ExpoHaptics.ImpactFeedbackStyle> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

/** Android: the vibrator through expo-haptics. */
export function platformHaptics(): Haptics | null {
  return {
    impact: (style) => ExpoHaptics.impactAsync(STYLES[style]),
    selection: () => ExpoHaptics.selectionAsync(),
  };
}
