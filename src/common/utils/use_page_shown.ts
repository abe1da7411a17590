import { use, useCallback, useEffect, useRef } from 'react';
import { NavigatorContext, RouteContext } from '@platform/navigator/navigator_context';

/**
 * Whether the calling view is still on screen: mounted, and its page (when it has one) still in
 * the navigator's stack. A closed page may stay mounted while it animates out; it counts as gone.
 * Work that finishes after a wait asks this before it touches the view.
 */
export function usePageShown(): () => boolean {
  const navigator = use(NavigatorContext);
  const route = use(RouteContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => mounted.current && (navigator === null || route === null || navigator.routes.includes(route)),
    [navigator, route],
  );
}
