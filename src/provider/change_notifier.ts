import { useSyncExternalStore } from 'react';

/** A store that tells its listeners when it changed; notifications run synchronously. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  /** Adds a listener and returns its removal. */
  readonly addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Increases at every notification, so a view can tell that the store changed. */
  get version(): number {
    return this.changes;
  }

  protected notifyListeners(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Reads a store in a view and renders the view again at every notification of the store. */
export function useListenable<T extends ChangeNotifier>(store: T): T {
  useSyncExternalStore(
    store.addListener,
    () => store.version,
    () => store.version,
  );
  return store;
}
