import { type WithArguments, type RouteTable } from '../route_table';

// Route name → entry, in the order the names are listed for this area. A landed page has its entry
// here with its lazy loader, for example
//   '/name': withArguments<{ id: number }>(() => import('@pages/clerk/share/…').then((m) => m.Page)),
export const clerkShareRoutes = {} satisfies RouteTable;

// The names of this area whose pages have not landed, with the maps they take: pushing one fails
// with "route is null". A page that lands moves its line into the table above.
export type ClerkShareRoutesToCome = {
  '/shareDetail': WithArguments<{ id: unknown; workStatus?: unknown }>;
};
