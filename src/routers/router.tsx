import { ExceptionView, Exceptiontype } from '../utils/exception_view';
import { PageRoute, type Route, type RouteRequest } from '../platform/navigator/route';
import { debugPrintPersonal } from '../utils/debug_log';
import { maskedText } from '../utils/mask';
import { areaRouteTables } from './area_routes';
import { doRoleLimit, PERMISSION_DENIED } from './route_hook';
import {
  mergeRouteTables,
  noArguments,
  withArguments,
  type RouteEntry,
  type RouteTable,
} from './route_table';

export { globalNavigatorKey } from '../platform/navigator/navigator_key';

/** The shell's own pages, "/" (the splash) among them. */
export const shellRoutes = {
  '/index': noArguments(() => import('../pages/index/index').then((m) => m.Index)),
  '/scene': noArguments(() => import('../pages/index/scene').then((m) => m.Scene)),
  '/enter': noArguments(() => import('../pages/index/enter').then((m) => m.Enter)),
  '/': noArguments(() => import('../pages/splash/splash_page').then((m) => m.SplashPage)),
  // closes with the answer when it was pushed over a page
  '/privacy': noArguments<boolean>(() => import('../pages/privacy/privacy').then((m) => m.Privacy)),
  '/loginLayout': noArguments(() => import('../pages/login/login_layout').then((m) => m.LoginLayout)),
  '/bindPhone': noArguments(() => import('../pages/login/bind_phone').then((m) => m.BindPhone)),
  '/resetFirst': noArguments(() => import('../pages/login/reset_first').then((m) => m.ResetFirst)),
  '/resetSecond': withArguments<{ phone: string; smsCode: string; [key: string]: unknown }>(() =>
    import('../pages/login/reset_second').then((m) => m.ResetSecond),
  ),
  '/selectTenant': noArguments(() => import('../pages/login/select_tenant').then((m) => m.SelectTenant)),
  '/workerTabs': noArguments(() => import('../pages/tabs/worker_tabs').then((m) => m.WorkerTabs)),
  '/clerkTabs': noArguments(() => import('../pages/tabs/clerk_tabs').then((m) => m.ClerkTabs)),
  '/businessTabs': noArguments(() => import('../pages/tabs/business_tabs').then((m) => m.BusinessTabs)),
} satisfies RouteTable;

/** Every route of the app, the shell's first; a name in two tables stops the app at start-up. */
export const routes: ReadonlyMap<string, RouteEntry> = mergeRouteTables([shellRoutes, ...areaRouteTables]);

/**
 * The navigator's only route factory: the permission view for a guarded route the account may not
 * open, else the named page, which gets the pushed value as its arguments. The route itself carries
 * the name only.
 */
export function onGenerateRoute(settings: RouteRequest): Route {
  const name = doRoleLimit(settings);
  if (name === PERMISSION_DENIED) {
    return new PageRoute({
      arguments: null,
      builder: () => <ExceptionView type={Exceptiontype.Permission} showClose />,
    });
  }
  const build = name ? routes.get(name)?.build : undefined;
  if (!build) throw new Error('route is null');
  debugPrintPersonal(`route: ${settings.name} - arguments: ${maskedText(settings.arguments)}`);
  const args = settings.arguments;
  return new PageRoute({
    settings: { name: settings.name },
    builder: () => build(args),
  });
}
