import { withArguments, type RouteTable } from '../route_table';

// Route name → page builder, in the order the names are listed for this area. A page joins by an
// entry of its builder kind, loaded lazily, for example:
//   '/name': noArguments(() => import('../../pages/worker/applied/…').then((m) => m.Page)),
//   '/other': withArguments(() => import('../../pages/worker/applied/…').then((m) => m.Other)),
export const workerAppliedRoutes: RouteTable = {
  '/interviewNotice': withArguments(() =>
    import('../../pages/worker/applied/interview_notice').then((m) => m.InterviewNotice),
  ),
};
