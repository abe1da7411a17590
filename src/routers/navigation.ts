import { useNavigator as useAnyNavigator } from '../platform/navigator/navigator_hooks';
import { globalNavigatorKey as anyNavigatorKey } from '../platform/navigator/navigator_key';
import type { AppNavigator } from './route_map';

// The platform navigator knows no route names; the app reaches it through these, typed by its tables.

/** The navigator the calling page lives in. */
export function useNavigator(): AppNavigator {
  return useAnyNavigator();
}

/** The app's one navigator, for code outside React. */
export const globalNavigatorKey = anyNavigatorKey as unknown as {
  readonly currentState: AppNavigator | null;
  /** Runs `task` with the navigator now, or as soon as one is mounted. */
  whenAttached(task: (navigator: AppNavigator) => void): void;
};
