import { appStores } from '../provider/app_stores';
import { ClerkLimitRoutes } from './clerk/clerk_limit_routes';

export const PERMISSION_DENIED = '/permissionDenied';

export interface RouteRequest {
  readonly name?: string | null;
  readonly arguments?: unknown;
}

let _roleLimitRouteNameList: ReadonlyMap<string, string> | null = null;

function roleLimitRouteNameList(): ReadonlyMap<string, string> {
  _roleLimitRouteNameList ??= new Map(
    ClerkLimitRoutes.roleLimit.map((limit) => [limit.name, limit.permission]),
  );
  return _roleLimitRouteNameList;
}

/**
 * The name to open for a requested route: the name itself, or "/permissionDenied" for a guarded
 * route whose permission string the account's menu permissions lack (whatever the identity).
 */
export function doRoleLimit(settings: RouteRequest): string | null | undefined {
  const name = settings.name;
  if (name === null || name === undefined) return name;
  const permission = roleLimitRouteNameList().get(name);
  if (permission === undefined) return name;
  return appStores().accountInfo.menuPerms.includes(permission) ? name : PERMISSION_DENIED;
}
