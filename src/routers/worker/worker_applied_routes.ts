import { withArguments, type RouteTable } from '../route_table';

// Route name → entry, in the order the names are listed for this area. Each entry gives the map its
// page takes; a page joins by its lazy loader, for example
//   '/name': withArguments<{ id: number }>(() => import('@pages/worker/applied/…').then((m) => m.Page)),
// and a name without one has no page yet.
export const workerAppliedRoutes = {
  '/interviewNotice': withArguments<{ id: unknown }>(() =>
    import('@pages/worker/applied/interview_notice').then((m) => m.InterviewNotice),
  ),
} satisfies RouteTable;
