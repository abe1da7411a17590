import { withArguments, type RouteTable } from '../route_table';

// Route name → page builder, in the order the names are listed for this area. A page joins by an
// entry of its builder kind, loaded lazily, for example:
//   '/name': noArguments(() => import('../../pages/worker/home/…').then((m) => m.Page)),
//   '/other': withArguments(() => import('../../pages/worker/home/…').then((m) => m.Other)),
const positionDetail = () =>
  import('../../pages/worker/home/detail/position_detail').then((m) => m.PositionDetail);

export const workerHomeRoutes: RouteTable = {
  '/searchPage': withArguments(() => import('../../pages/worker/home/search_page').then((m) => m.SearchPage)),
  '/positionDetail': withArguments(positionDetail),
  '/recommendPositionDetail': withArguments(positionDetail),
  '/applySuccess': withArguments(() =>
    import('../../pages/worker/home/detail/apply_success').then((m) => m.ApplySuccess),
  ),
};
