import { withArguments, noArguments, guarded, type WithArguments, type RouteTable } from '../route_table';

// Route name → entry, in the order the names are listed for this area. A landed page has its entry
// here with its lazy loader, for example
//   '/name': withArguments<{ id: number }>(() => import('@pages/clerk/school/…').then((m) => m.Page)),
export const clerkSchoolRoutes = {
  '/infoManage': guarded('intermediary:school:infoManage', noArguments()),
  // builds Uncooperation
  '/searchBusiness': guarded(
    'intermediary:school:searchBusiness',
    withArguments<{ invitationName: number; queryCityType: string }>(),
  ),
  // builds Uncooperation
  '/searchSchool': guarded(
    'intermediary:school:searchSchool',
    withArguments<{ invitationName: number; queryCityType: string }>(),
  ),
  '/searchStudent': guarded('intermediary:school:searchStudent', noArguments()),
  '/package': guarded('intermediary:school:package', noArguments()),
} satisfies RouteTable;

// The names of this area whose pages have not landed, with the maps they take: pushing one fails
// with "route is null". A page that lands moves its line into the table above.
export type ClerkSchoolRoutesToCome = {
  '/publishInfo': WithArguments<{ id?: unknown; resourceManScale?: unknown }>;
  '/uncooperationDetail': WithArguments<{ invitation: number; invitationName: number; tenantId: number }>;
  '/studentDetail': WithArguments<{ userId: unknown; gainType: number }>;
};
