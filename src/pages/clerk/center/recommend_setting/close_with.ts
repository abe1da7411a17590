import { useRoute } from '@platform/navigator/navigator_hooks';
import { useNavigator } from '@shell/routers/navigation';

/** Closes this page with `result`; a second tap after it started leaving closes nothing else. */
export function useCloseWith<R>(): (result?: R) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (result?: R) => {
    if (route && navigator.routes.includes(route)) navigator.removeRoute(route, result);
  };
}
