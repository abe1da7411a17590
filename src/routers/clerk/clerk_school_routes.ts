import { withArguments, noArguments, guarded, type RouteTable } from '../route_table';

// Route name → entry, in the order the names are listed for this area. A landed page has its entry
// here with its lazy loader, for example
//   '/name': withArguments<{ id: number }>(() => import('@pages/clerk/school/…').then((m) => m.Page)),
// One page under two names.
const loadUncooperation = () =>
  import('../../pages/clerk/school/uncooperation/uncooperation').then((m) => m.Uncooperation);

export const clerkSchoolRoutes = {
  '/infoManage': guarded(
    'intermediary:school:infoManage',
    noArguments(() => import('../../pages/clerk/school/infoManage/info_manage').then((m) => m.InfoManage)),
  ),
  '/searchBusiness': guarded(
    'intermediary:school:searchBusiness',
    withArguments<{ invitationName: number; queryCityType: string }>(loadUncooperation),
  ),
  '/searchSchool': guarded(
    'intermediary:school:searchSchool',
    withArguments<{ invitationName: number; queryCityType: string }>(loadUncooperation),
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
  '/uncooperationDetail': withArguments<
    { invitation: number; invitationName: number; tenantId: number },
    boolean
  >(() =>
    import('../../pages/clerk/school/uncooperation/uncooperation_detail').then((m) => m.UncooperationDetail),
  ),
  '/studentDetail': withArguments<{ userId: unknown; gainType: number }, boolean>(() =>
    import('../../pages/clerk/school/searchStudent/student_detail').then((m) => m.StudentDetail),
  ),
} satisfies RouteTable;

// Every page of this area has landed.
export type ClerkSchoolRoutesToCome = Record<never, never>;
