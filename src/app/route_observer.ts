import { RouteObserver } from '../platform/navigator/route_observer';

/** Pages that refresh when a page above them closes subscribe here. */
export const routeObserver = new RouteObserver();
