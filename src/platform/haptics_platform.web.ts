import type { Haptics } from './haptics';

/** Web: browsers give no dependable haptic feedback. */
export function platformHaptics(): Haptics | null {
  return null;
}
