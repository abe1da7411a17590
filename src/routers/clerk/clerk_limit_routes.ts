import { areaRouteTables } from '../area_routes';
import type { RouteName } from '../route_map';
import type { RouteTable } from '../route_table';

/** A route that opens only for a user whose menu permissions hold its permission string. */
export interface RoleLimit {
  readonly name: RouteName;
  readonly permission: string;
}

/** The guarded routes, read from the permission strings of the table entries, in table order. */
export class ClerkLimitRoutes {
  static readonly roleLimit: readonly RoleLimit[] = (areaRouteTables as readonly RouteTable[]).flatMap(
    (table) =>
      Object.entries(table).flatMap(([name, { permission }]) =>
        permission === undefined ? [] : [{ name: name as RouteName, permission }],
      ),
  );
}
