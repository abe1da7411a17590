import type { ApplyStatus } from '@pages/worker/home/detail/apply_status';
import { withArguments, type NoArguments, type RouteTable } from '../route_table';

// Route name → entry, in the order the names are listed for this area. Each entry gives the map its
// page takes; a page joins by its lazy loader, for example
//   '/name': withArguments<{ id: number }>(() => import('@pages/worker/home/…').then((m) => m.Page)),
// and a name without one has no page yet.
const positionDetail = () =>
  import('@pages/worker/home/detail/position_detail').then((m) => m.PositionDetail);

export const workerHomeRoutes = {
  // closes with the search text taken, none when left by back
  '/searchPage': withArguments<{ key: string }, string>(() =>
    import('@pages/worker/home/search_page').then((m) => m.SearchPage),
  ),
  '/positionDetail': withArguments<{ workId: number }>(positionDetail),
  // builds PositionDetail
  '/recommendPositionDetail': withArguments<{ workId: number }>(positionDetail),
  '/applySuccess': withArguments<{ applyStatus: ApplyStatus }>(() =>
    import('@pages/worker/home/detail/apply_success').then((m) => m.ApplySuccess),
  ),
} satisfies RouteTable;

// The names of this area whose pages have not landed: pushing one fails with "route is null". A
// page that lands moves its line into the table above.
export type WorkerHomeRoutesToCome = {
  // builds Problem, in report mode
  '/report': NoArguments;
};
