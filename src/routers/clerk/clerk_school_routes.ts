import { withArguments, noArguments, guarded, type WithArguments, type RouteTable } from '../route_table';

// Route name → entry, in the order the names are listed for this area. A landed page has its entry
// here with its lazy loader, for example
//   '/name': withArguments<{ id: number }>(() => import('@pages/clerk/school/…').then((m) => m.Page)),
export const clerkSchoolRoutes = {
  '/infoManage': guarded(
    'intermediary:school:infoManage',
    noArguments(() => import('../../pages/clerk/school/infoManage/info_manage').then((m) => m.InfoManage)),
  ),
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
  '/searchStudent': guarded(
    'intermediary:school:searchStudent',
    noArguments(() =>
      import('../../pages/clerk/school/searchStudent/search_student').then((m) => m.SearchStudent),
    ),
  ),
  '/package': guarded(
    'intermediary:school:package',
    noArguments(() => import('../../pages/clerk/school/package').then((m) => m.Package)),
  ),
  '/publishInfo': withArguments<{ id?: unknown; resourceManScale?: unknown }, boolean>(() =>
    import('../../pages/clerk/school/infoManage/publish_info').then((m) => m.PublishInfo),
  ),
  '/studentDetail': withArguments<{ userId: unknown; gainType: number }, boolean>(() =>
    import('../../pages/clerk/school/searchStudent/student_detail').then((m) => m.StudentDetail),
  ),
} satisfies RouteTable;

// The names of this area whose pages have not landed, with the maps they take: pushing one fails
// with "route is null". A page that lands moves its line into the table above.
export type ClerkSchoolRoutesToCome = {
  '/uncooperationDetail': WithArguments<{ invitation: number; invitationName: number; tenantId: number }>;
};
