import type { Connectivity, ConnectionListener } from './connectivity_types';

/** Jest: reports what the test tells it to, to every listener. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<ConnectionListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onStatusChange(listener: ConnectionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(connected: boolean): void {
    for (const listener of this.listeners) listener(connected);
  }
}
