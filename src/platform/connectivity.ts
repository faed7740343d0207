import { adapterSlot, isJest } from './adapter_slot';
import { platformConnectivity } from './connectivity_platform';

/** Told whether the device is connected: once soon after subscribing, then on every change. */
export type ConnectionListener = (connected: boolean) => void;

/** Whether the device has a connection to the internet. */
export interface Connectivity {
  /** Starts reporting to `listener`; the function returned stops it. */
  onStatusChange(listener: ConnectionListener): () => void;
}

/** Jest: reports nothing, so the status stays unknown unless a test installs a fake. */
export class SilentConnectivity implements Connectivity {
  onStatusChange(): () => void {
    return () => {};
  }
}

export const connectivity = adapterSlot<Connectivity>(() =>
  isJest ? new SilentConnectivity() : platformConnectivity(),
);
