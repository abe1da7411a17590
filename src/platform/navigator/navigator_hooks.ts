import { use, useEffect, useRef } from 'react';
import { NavigatorContext, RouteContext } from './navigator_context';
import type { NavigatorState } from './navigator_state';
import type { BackInterceptor, Route } from './route';
import type { RouteAware, RouteObserver } from './route_observer';

/** The navigator the calling page lives in. */
export function useNavigator(): NavigatorState {
  const navigator = use(NavigatorContext);
  if (!navigator) throw new Error('useNavigator must be called inside a navigator');
  return navigator;
}

/** The route of the calling page (or dialog); null outside a navigator. */
export function useRoute(): Route | null {
  return use(RouteContext);
}

/** What the calling page was opened with. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return use(RouteContext)?.arguments as T | undefined;
}

/**
 * Subscribes the calling page to `observer` with its own route while it is mounted. The
 * handlers may change between renders; the latest ones are called. didPush comes at once.
 */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const route = use(RouteContext);
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    if (!route) return;
    const proxy: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPop: () => latest.current.didPop?.(),
    };
    observer.subscribe(proxy, route);
    return () => observer.unsubscribe(proxy);
  }, [observer, route]);
}

/**
 * Lets the calling page take the back key before its route is popped: the handler returns
 * true when it handled the press (nothing is popped then).
 */
export function useBackInterceptor(handler: BackInterceptor, enabled = true): void {
  const route = use(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route || !enabled) return;
    return route.addBackInterceptor(() => latest.current());
  }, [route, enabled]);
}
