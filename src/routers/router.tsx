import { CommonExceptionView, Exceptiontype } from '../common/components/exception/common_exception_view';
import { PageRoute, type Route, type RouteRequest } from '../platform/navigator/route';
import { debugPrintPersonal } from '../utils/debug_log';
import { maskedText } from '../utils/mask';
import { businessManageRoutes } from './business/business_manage_routes';
import { businessRechargeRoutes } from './business/business_recharge_routes';
import { clerkCenterRoutes } from './clerk/clerk_center_routes';
import { clerkCustomerRoutes } from './clerk/clerk_customer_routes';
import { clerkFinanceRoutes } from './clerk/clerk_finance_routes';
import { clerkSchoolRoutes } from './clerk/clerk_school_routes';
import { clerkShareRoutes } from './clerk/clerk_share_routes';
import { commonPageRoutes } from './common_page_routes';
import { doRoleLimit, PERMISSION_DENIED } from './route_hook';
import { noArguments, withArguments, type PageBuilder, type RouteTable } from './route_table';
import { workerAppliedRoutes } from './worker/worker_applied_routes';
import { workerCenterRoutes } from './worker/worker_center_routes';
import { workerHomeRoutes } from './worker/worker_home_routes';
import { workerWorkedRoutes } from './worker/worker_worked_routes';

export { globalNavigatorKey } from '../platform/navigator/navigator_key';

/** The shell's own pages, "/" (the splash) among them. */
const shellRoutes: RouteTable = {
  '/index': noArguments(() => import('../pages/index/index').then((m) => m.Index)),
  '/scene': noArguments(() => import('../pages/index/scene').then((m) => m.Scene)),
  '/enter': noArguments(() => import('../pages/index/enter').then((m) => m.Enter)),
  '/': noArguments(() => import('../pages/splash/splash_page').then((m) => m.SplashPage)),
  '/privacy': noArguments(() => import('../pages/privacy/privacy').then((m) => m.Privacy)),
  '/loginLayout': noArguments(() => import('../pages/login/login_layout').then((m) => m.LoginLayout)),
  '/bindPhone': noArguments(() => import('../pages/login/bind_phone').then((m) => m.BindPhone)),
  '/resetFirst': noArguments(() => import('../pages/login/reset_first').then((m) => m.ResetFirst)),
  '/resetSecond': withArguments(() => import('../pages/login/reset_second').then((m) => m.ResetSecond)),
  '/selectTenant': noArguments(() => import('../pages/login/select_tenant').then((m) => m.SelectTenant)),
  '/workerTabs': noArguments(() => import('../pages/tabs/worker_tabs').then((m) => m.WorkerTabs)),
  '/clerkTabs': noArguments(() => import('../pages/tabs/clerk_tabs').then((m) => m.ClerkTabs)),
  '/businessTabs': noArguments(() => import('../pages/tabs/business_tabs').then((m) => m.BusinessTabs)),
};

/** Every route name of the app; a later table replaces an entry of the same name. */
export const routes: ReadonlyMap<string, PageBuilder> = new Map(
  [
    shellRoutes,
    commonPageRoutes,
    workerHomeRoutes,
    workerAppliedRoutes,
    workerWorkedRoutes,
    workerCenterRoutes,
    clerkCustomerRoutes,
    clerkFinanceRoutes,
    clerkShareRoutes,
    clerkSchoolRoutes,
    clerkCenterRoutes,
    businessManageRoutes,
    businessRechargeRoutes,
  ].flatMap((table) => Object.entries(table)),
);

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
      builder: () => <CommonExceptionView type={Exceptiontype.Permission} showClose />,
    });
  }
  const builder = name ? routes.get(name) : undefined;
  if (!builder) throw new Error('route is null');
  debugPrintPersonal(`route: ${settings.name} - arguments: ${maskedText(settings.arguments)}`);
  const args = settings.arguments;
  return new PageRoute({
    settings: { name: settings.name },
    builder:
      builder.kind === 'noArguments' || args === undefined
        ? () => builder.build()
        : () => builder.build({ arguments: args }),
  });
}
