import { useRoute } from '../platform/navigator/navigator_hooks';
import { useNavigator } from '../routers/navigation';

/** Closes the calling page with `result`; a second call after it started leaving closes nothing else. */
export function useCloseWith<R = unknown>(): (result?: R) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (result?: R) => {
    if (route && navigator.routes.includes(route)) navigator.removeRoute(route, result);
  };
}
