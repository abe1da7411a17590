import type { NavigatorState } from './navigator_state';

/** Reaches a mounted navigator from code outside React (the API client, the overlay service). */
export class NavigatorKey {
  private state: NavigatorState | null = null;

  get currentState(): NavigatorState | null {
    return this.state;
  }

  /** Set by the navigator host while it is mounted. */
  attach(state: NavigatorState): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }
}

/** The app's one navigator. */
export const globalNavigatorKey = new NavigatorKey();
