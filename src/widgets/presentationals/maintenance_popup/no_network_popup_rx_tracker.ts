import { BehaviorSubject, debounceTime, type Observable } from '@/utils/rx_core';

import { connectivity } from '@/platform/connectivity';

/** How long a connection status must hold before the maintenance card follows it. */
export const NETWORK_STATUS_DEBOUNCE_MS = 500;

/**
 * The app-wide tracker of the connection status. Made on first use, it listens to the
 * connectivity checker for the rest of the run, so a card shown later starts from the last
 * known status.
 */
export class NoNetworkPopupRxTracker {
  private static current: NoNetworkPopupRxTracker | undefined;

  /** True while the device is connected, false while it is not; no value until the first report. */
  readonly networkStatus = new BehaviorSubject<boolean | undefined>(undefined);
  private stopTracking: (() => void) | undefined;

  static get instance(): NoNetworkPopupRxTracker {
    return (NoNetworkPopupRxTracker.current ??= new NoNetworkPopupRxTracker());
  }

  /** Tests: stops the tracker in use, so that the next use makes a new one. */
  static reset(): void {
    NoNetworkPopupRxTracker.current?.stopTracking?.();
    NoNetworkPopupRxTracker.current = undefined;
  }

  private constructor() {
    this.startTracking();
  }

  startTracking(): void {
    this.stopTracking = connectivity
      .get()
      .onStatusChange((connected) => this.networkStatus.next(connected));
  }

  /**
   * The status, passed on only once it has held for 500 ms (a new value restarts the wait).
   * Each call makes its own debounced stream.
   */
  observerNetworkStatus(): Observable<boolean | undefined> {
    return this.networkStatus.pipe(debounceTime(NETWORK_STATUS_DEBOUNCE_MS));
  }
}

/** The one tracker of the app. */
export const noNetworkPopupRxTracker = (): NoNetworkPopupRxTracker =>
  NoNetworkPopupRxTracker.instance;
