import { useState } from 'react';

/**
 * The selected tab of a tab bar and the pages it switches, owned by the page. Listeners hear every
 * change of `index`.
 */
export class TabController {
  private current: number;
  private previous: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = clamp(initialIndex, length);
    this.previous = this.current;
  }

  get index(): number {
    return this.current;
  }

  set index(value: number) {
    this.animateTo(value);
  }

  /** The tab selected before the last change. */
  get previousIndex(): number {
    return this.previous;
  }

  /** Selects `index`; the bar's indicator slides over to it. */
  animateTo(index: number): void {
    const next = clamp(index, this.length);
    if (next === this.current) return;
    this.previous = this.current;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** For useSyncExternalStore. */
  getIndex = (): number => this.current;
}

function clamp(index: number, length: number): number {
  return Math.max(0, Math.min(Math.max(0, length - 1), Math.floor(index)));
}

/** A tab controller that lives as long as the calling page. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller] = useState(() => new TabController(length, initialIndex));
  return controller;
}
