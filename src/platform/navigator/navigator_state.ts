import { PAGE_TRANSITION_MS, type Route, type RouteFactory } from './route';
import { PendingTimers } from '../pending_timers';

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

export type RoutePredicate = (route: Route) => boolean;

/** One drawn route. Routes that left the stack stay drawn while they animate out. */
export interface StackEntry {
  readonly route: Route;
  /** 'active': in the stack; 'leaving': popped, sliding out; 'underneath': replaced, drawn until the new page is in. */
  readonly state: 'active' | 'leaving' | 'underneath';
  /** False while the page is still sliding in. */
  readonly entered: boolean;
}

export interface NavigatorOptions {
  onGenerateRoute?: RouteFactory;
  observers?: readonly NavigatorObserver[];
  /** Pushed at once, without the slide-in. */
  initialRoute?: string;
}

/** Only routes generated from a name get here; a name the factory cannot build is its own error. */
export const routeFactoryMissing = (name: string) => new Error(`no route factory installed for ${name}`);

export class NavigatorState {
  private entries: StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly timers = new PendingTimers();
  private readonly onGenerateRoute: RouteFactory | undefined;
  readonly observers: readonly NavigatorObserver[];

  constructor(options: NavigatorOptions = {}) {
    this.onGenerateRoute = options.onGenerateRoute;
    this.observers = options.observers ?? [];
    if (options.initialRoute !== undefined) {
      const route = this.generate(options.initialRoute, undefined);
      this.entries = [{ route, state: 'active', entered: true }];
      this.notifyObservers((o) => o.didPush?.(route, null));
    }
  }

  // --- reading ---

  /** The routes in the stack, bottom first. */
  get routes(): readonly Route[] {
    return this.entries.filter((e) => e.state === 'active').map((e) => e.route);
  }

  get currentRoute(): Route | null {
    return this.routes.at(-1) ?? null;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackEntry[] => this.entries;

  // --- pushing ---

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    this.addOnTop(route);
    this.notifyObservers((o) => o.didPush?.(route, previous));
    this.changed();
    return route.popped;
  }

  /** Throws synchronously when the factory cannot build the name: no page opens. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.generate(name, args) as Route<T>);
  }

  /** Replaces the top route; the replaced one completes with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.currentRoute;
    if (!old) return this.push(route);
    this.retire(old, 'underneath', result);
    this.addOnTop(route);
    this.notifyObservers((o) => o.didReplace?.(route, old));
    this.changed();
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.generate(name, args) as Route<T>, result);
  }

  /** Pushes, then removes the routes below it until `predicate` holds for one. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const previous = this.currentRoute;
    this.addOnTop(route);
    this.notifyObservers((o) => o.didPush?.(route, previous));
    const below = this.routes.slice(0, -1).reverse();
    for (const old of below) {
      if (predicate(old)) break;
      this.retire(old, old === previous ? 'underneath' : 'gone', undefined);
      const under = this.routes.slice(0, -1).at(-1) ?? null;
      this.notifyObservers((o) => o.didRemove?.(old, under));
    }
    this.changed();
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.generate(name, args) as Route<T>, predicate);
  }

  // --- popping ---

  /** Pops the top route with `result`. The last route is never popped: false then. */
  pop(result?: unknown): boolean {
    const top = this.currentRoute;
    if (!top || !this.canPop()) return false;
    this.retire(top, 'leaving', result);
    const revealed = this.currentRoute;
    this.notifyObservers((o) => o.didPop?.(top, revealed));
    this.changed();
    return true;
  }

  popUntil(predicate: RoutePredicate): void {
    for (let top = this.currentRoute; top && !predicate(top) && this.canPop(); top = this.currentRoute) {
      this.pop();
    }
  }

  /**
   * Pops unless the top page's interceptor takes the press. True when the press was used
   * (intercepted or popped), false at the root with nobody intercepting.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.currentRoute;
    if (!top) return false;
    if (await top.intercepted()) return true;
    // The stack moved while the interceptor ran: this press is spent.
    if (this.currentRoute !== top) return true;
    return this.pop(result);
  }

  /** Takes a route out wherever it is; at the top that is a pop. */
  removeRoute(route: Route, result?: unknown): void {
    const stack = this.routes;
    const at = stack.indexOf(route);
    if (at < 0) return;
    if (at === stack.length - 1 && stack.length > 1) {
      this.pop(result);
      return;
    }
    this.retire(route, 'gone', result);
    this.notifyObservers((o) => o.didRemove?.(route, stack[at - 1] ?? null));
    this.changed();
  }

  /** Stops pending timers, for a host that unmounts. */
  dispose(): void {
    this.timers.clear();
  }

  // --- inside ---

  private generate(name: string, args: unknown): Route {
    if (!this.onGenerateRoute) throw routeFactoryMissing(name);
    const route = this.onGenerateRoute(args === undefined ? { name } : { name, arguments: args });
    if (route.arguments === undefined) route.arguments = args;
    return route;
  }

  private addOnTop(route: Route): void {
    const animated = route.opaque;
    this.entries = [...this.entries, { route, state: 'active', entered: !animated }];
    if (animated)
      this.timers.later(PAGE_TRANSITION_MS, () => this.update(route, (e) => ({ ...e, entered: true })));
  }

  private retire(route: Route, how: 'leaving' | 'underneath' | 'gone', result: unknown): void {
    if (how === 'gone' || route.exitMs <= 0) {
      this.entries = this.entries.filter((e) => e.route !== route);
    } else {
      this.update(route, (e) => ({ ...e, state: how }));
      const exitMs = how === 'underneath' ? PAGE_TRANSITION_MS : route.exitMs;
      this.timers.later(exitMs, () => {
        this.entries = this.entries.filter((e) => e.route !== route);
        this.changed();
      });
    }
    route.didComplete(result);
  }

  private update(route: Route, change: (entry: StackEntry) => StackEntry): void {
    let touched = false;
    this.entries = this.entries.map((e) => {
      if (e.route !== route) return e;
      touched = true;
      return change(e);
    });
    if (touched) this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private notifyObservers(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) call(observer);
  }
}
