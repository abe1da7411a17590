import { withArguments, type RouteTable } from '../route_table';

// Route name → entry, in the order the names are listed for this area. A landed page has its entry
// here with its lazy loader, for example
//   '/name': withArguments<{ id: number }>(() => import('@pages/clerk/share/…').then((m) => m.Page)),
export const clerkShareRoutes = {
  // closes with true after a take-over; "workStatus" is passed by the work list and not read
  '/shareDetail': withArguments<{ id: unknown; workStatus?: unknown }, boolean>(() =>
    import('@pages/clerk/share/detail/share_detail').then((m) => m.ShareDetail),
  ),
} satisfies RouteTable;

// The names of this area whose pages have not landed, with the maps they take: pushing one fails
// with "route is null". A page that lands moves its line into the table above.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type ClerkShareRoutesToCome = {};
