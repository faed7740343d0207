import { adapterSlot, isJest } from './adapter_slot';
import { platformConnectivity } from './connectivity_platform';
import type { Connectivity } from './connectivity_types';

export type * from './connectivity_types';

/** Jest: reports nothing, so the status stays unknown unless a test installs a fake. */
export class SilentConnectivity implements Connectivity {
  onStatusChange(): () => void {
    return () => {};
  }
}

export const connectivity = adapterSlot<Connectivity>(() =>
  isJest ? new SilentConnectivity() : platformConnectivity(),
);
