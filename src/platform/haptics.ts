import { adapterSlot, isJest } from './adapter_slot';
import { platformHaptics } from './haptics_platform';
import type { Haptics } from './haptics_types';

export type * from './haptics_types';

/** The web build and Jest: the device does not vibrate. */
export class LocalHaptics implements Haptics {
  async impact(): Promise<void> {}
  async selection(): Promise<void> {}
}

export const haptics = adapterSlot<Haptics>(
  () => (isJest ? null : platformHaptics()) ?? new LocalHaptics(),
);
