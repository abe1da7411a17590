import { noArguments, withArguments, type RouteTable } from '../route_table';

// Route name → page builder, in the order the names are listed for this area. A page joins by an
// entry of its builder kind, loaded lazily, for example:
//   '/name': noArguments(() => import('../../pages/worker/worked/…').then((m) => m.Page)),
//   '/other': withArguments(() => import('../../pages/worker/worked/…').then((m) => m.Other)),
export const workerWorkedRoutes: RouteTable = {
  '/pieceFill': withArguments(() => import('../../pages/worker/worked/piece_fill').then((m) => m.PieceFill)),
  '/patchPublish': withArguments(() =>
    import('../../pages/worker/worked/patch_publish').then((m) => m.PatchPublish),
  ),
  '/patchDispatch': withArguments(() =>
    import('../../pages/worker/worked/patch_dispatch').then((m) => m.PatchDispatch),
  ),
  '/clockGuidance': withArguments(() =>
    import('../../pages/worker/worked/clock_guidance').then((m) => m.ClockGuidance),
  ),
  '/clockRule': noArguments(() => import('../../pages/worker/worked/clock_rule').then((m) => m.ClockRule)),
  '/clockMachineDetail': withArguments(() =>
    import('../../pages/worker/worked/clock_machine_detail').then((m) => m.ClockMachineDetail),
  ),
};
