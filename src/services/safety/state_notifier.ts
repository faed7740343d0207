import type { Listener } from './change_notifier';

/**
 * Holds one immutable state. Every assignment of `state` notifies, even when the new value
 * equals the old one; after `dispose` assignments are ignored.
 */
export class StateNotifier<S> {
  private current: S;
  private listeners = new Set<Listener>();
  private disposed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  set state(next: S) {
    if (this.disposed) return;
    this.current = next;
    for (const listener of Array.from(this.listeners)) listener();
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
