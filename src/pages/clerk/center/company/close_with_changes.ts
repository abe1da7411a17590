import { useRef } from 'react';
import { useBackInterceptor, useRoute } from '@platform/navigator/navigator_hooks';
import { useNavigator } from '@shell/routers/navigation';

/**
 * A company list page that closes, by the bar's back and the system back alike, with whether
 * anything was changed while it was open. The flag is only ever raised: the opener must not keep
 * stale choices after a change.
 */
export function useCloseWithChanges(): { _updateIsChange: (value: boolean) => void; _close: () => void } {
  const navigator = useNavigator();
  const route = useRoute();
  const isChange = useRef(false);
  const _updateIsChange = (value: boolean) => {
    if (value) isChange.current = true;
  };
  const _close = () => {
    if (route && navigator.routes.includes(route)) navigator.removeRoute(route, isChange.current);
  };
  useBackInterceptor(() => {
    _close();
    return true;
  });
  return { _updateIsChange, _close };
}
