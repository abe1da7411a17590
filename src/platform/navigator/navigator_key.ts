import type { NavigatorState } from './navigator_state';

/** Reaches a mounted navigator from code outside React (the API client, the overlay service). */
export class NavigatorKey {
  private state: NavigatorState | null = null;
  private waiting: ((state: NavigatorState) => void)[] = [];

  get currentState(): NavigatorState | null {
    return this.state;
  }

  /** Runs `task` with the navigator now, or as soon as one is mounted. */
  whenAttached(task: (state: NavigatorState) => void): void {
    if (this.state) task(this.state);
    else this.waiting.push(task);
  }

  /** Drops the tasks still waiting for a navigator (what a test left behind). */
  dropWaiting(): void {
    this.waiting = [];
  }

  /** Set by the navigator host while it is mounted. */
  attach(state: NavigatorState): () => void {
    this.state = state;
    const waiting = this.waiting;
    this.waiting = [];
    for (const task of waiting) task(state);
    return () => {
      if (this.state === state) this.state = null;
    };
  }
}

/** The app's one navigator. */
export const globalNavigatorKey = new NavigatorKey();
