import type { Haptics } from './haptics_types';

/** Web: browsers give no dependable haptic feedback. */
export function platformHaptics(): Haptics | null {
  return null;
}
