import { adapterSlot, isJest } from './adapter_slot';
import { platformHaptics } from './haptics_platform';

export type HapticImpactStyle = 'light' | 'medium' | 'heavy';

/** Short vibrations that confirm a touch. */
export interface Haptics {
  impact(style: HapticImpactStyle): Promise<void>;
  /** The light tick of a selection (a message tapped). */
  selection(): Promise<void>;
}

/** The web build and Jest: the device does not vibrate. */
export class LocalHaptics implements Haptics {
  async impact(): Promise<void> {}
  async selection(): Promise<void> {}
}

export const haptics = adapterSlot<Haptics>(
  () => (isJest ? null : platformHaptics()) ?? new LocalHaptics(),
);
