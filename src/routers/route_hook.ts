import { appStores } from '../provider/app_stores';
import { ClerkLimitRoutes } from './clerk/clerk_limit_routes';

export const PERMISSION_DENIED = '/permissionDenied';

export interface RouteRequest {
  readonly name?: string | null;
  readonly arguments?: unknown;
}

let _roleLimitRouteNameList: Array<Readonly<Record<string, string>>> | null = null;

function roleLimitRouteNameList(): Array<Readonly<Record<string, string>>> {
  _roleLimitRouteNameList ??= [...ClerkLimitRoutes.roleLimit];
  return _roleLimitRouteNameList;
}

/**
 * The name to open for a requested route: the name itself, or "/permissionDenied" for a guarded
 * route whose permission string the account's menu permissions lack (whatever the identity).
 */
export function doRoleLimit(settings: RouteRequest): string | null | undefined {
  const name = settings.name;
  const { menuPerms } = appStores().accountInfo;
  const list = roleLimitRouteNameList();
  const guarded = list.map((entry) => Object.keys(entry)[0]);
  if (name === null || name === undefined || !guarded.includes(name)) return name;
  const entry = list.find((item) => Object.keys(item)[0] === name)!;
  const perm = Object.values(entry)[0]!;
  return menuPerms.includes(perm) ? name : PERMISSION_DENIED;
}
