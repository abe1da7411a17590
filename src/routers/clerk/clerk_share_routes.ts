import type { RouteTable } from '../route_table';

// Route name → page builder, in the order the names are listed for this area. A page joins by an
// entry of its builder kind, loaded lazily, for example:
//   '/name': noArguments(() => import('../../pages/clerk/share/…').then((m) => m.Page)),
//   '/other': withArguments(() => import('../../pages/clerk/share/…').then((m) => m.Other)),
export const clerkShareRoutes: RouteTable = {};
