import type { ApplyStatus } from '@pages/worker/home/detail/apply_status';
import { noArguments, withArguments, type RouteTable } from '../route_table';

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
  // builds Problem, in report mode
  '/report': noArguments(() => import('@pages/worker/center/feedback/problem').then((m) => m.Problem)),
} satisfies RouteTable;
