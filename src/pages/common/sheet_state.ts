import { useSyncExternalStore } from 'react';

/**
 * What a page holds and its bottom sheets edit. A sheet is drawn outside the page's render, so the
 * page and each sheet read the values through `useSheetState`; every change goes through `update`,
 * which redraws them all.
 */
export class SheetState {
  private version = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getVersion = () => this.version;

  update(change: () => void): void {
    change();
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}

/** Redraws the calling view at every `update` of `state`. */
export function useSheetState(state: SheetState): void {
  useSyncExternalStore(state.subscribe, state.getVersion);
}
