export type Listener = () => void;

/** A plain observable: repositories extend it and call notifyListeners after a change. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;

  /** Adds a listener and returns the call that removes it again. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Increases on every notification, so React can tell that something changed. */
  getChangeCount = (): number => this.version;

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    this.version += 1;
    // Copy first: a listener may unsubscribe while we loop.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
