export type Listener = () => void;

/** Minimal observable base: listeners are called synchronously, in the order they were added. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    for (const listener of Array.from(this.listeners)) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
