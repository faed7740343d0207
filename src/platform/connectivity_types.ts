/** Told whether the device is connected: once soon after subscribing, then on every change. */
export type ConnectionListener = (connected: boolean) => void;

/** Whether the device has a connection to the internet. */
export interface Connectivity {
  /** Starts reporting to `listener`; the function returned stops it. */
  onStatusChange(listener: ConnectionListener): () => void;
}
