import type { ClockMachineModel } from '@shell/model/worker/worked/clock_machine_model';
import type { WorkCalendarEventModel } from '@shell/model/worker/worked/work_calendar_event_model';
import { noArguments, withArguments, type RouteTable } from '../route_table';

/** What the make-up pages read: the planned and the clocked times of one day's work. */
type PatchArguments = {
  workId: unknown;
  showStart: boolean;
  showEnd: boolean;
  isAcrossDay: boolean;
  selectDate: string;
  startTime: unknown;
  startRealTime: unknown;
  endTime: unknown;
  endRealTime: unknown;
};

// Route name → entry, in the order the names are listed for this area. Each entry gives the map its
// page takes; a page joins by its lazy loader, for example
//   '/name': withArguments<{ id: number }>(() => import('@pages/worker/worked/…').then((m) => m.Page)),
// and a name without one has no page yet.
export const workerWorkedRoutes = {
  '/pieceFill': withArguments<{ item: WorkCalendarEventModel; date: unknown }, boolean>(() =>
    import('@pages/worker/worked/piece_fill').then((m) => m.PieceFill),
  ),
  '/patchPublish': withArguments<PatchArguments, boolean>(() =>
    import('@pages/worker/worked/patch_publish').then((m) => m.PatchPublish),
  ),
  '/patchDispatch': withArguments<PatchArguments & { businessTenantId: unknown }, boolean>(() =>
    import('@pages/worker/worked/patch_dispatch').then((m) => m.PatchDispatch),
  ),
  '/clockGuidance': withArguments<{ businessName: string; businessTenantId: unknown }>(() =>
    import('@pages/worker/worked/clock_guidance').then((m) => m.ClockGuidance),
  ),
  '/clockRule': noArguments(() => import('@pages/worker/worked/clock_rule').then((m) => m.ClockRule)),
  '/clockMachineDetail': withArguments<{ info: ClockMachineModel }>(() =>
    import('@pages/worker/worked/clock_machine_detail').then((m) => m.ClockMachineDetail),
  ),
} satisfies RouteTable;
