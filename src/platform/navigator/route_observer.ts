import { isPageRoute, type Route } from './route';
import type { NavigatorObserver } from './navigator_state';

/** What a page hears about its own route. */
export interface RouteAware {
  /** Its route was pushed (also said once at subscription). */
  didPush?(): void;
  /** A page above it closed and it is on top again. */
  didPopNext?(): void;
  /** A page was pushed over it. */
  didPushNext?(): void;
  /** Its own route was popped. */
  didPop?(): void;
}

/** Tells subscribed pages when pages above them open and close. Dialog routes are not pages. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    let set = this.listeners.get(route);
    if (!set) this.listeners.set(route, (set = new Set()));
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (isPageRoute(route) && isPageRoute(previousRoute)) this.each(previousRoute, (a) => a.didPushNext?.());
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (isPageRoute(route) && isPageRoute(previousRoute)) this.each(previousRoute, (a) => a.didPopNext?.());
    if (isPageRoute(route)) this.each(route, (a) => a.didPop?.());
  }

  private each(route: Route, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.listeners.get(route) ?? [])]) call(aware);
  }
}
