import type { CustomerModel } from '@shell/model/clerk/customer/customer_model';
import type { DepartItem } from '@pages/common/select_depart/select_business_depart';
import { withArguments, type NoArguments, type WithArguments, type RouteTable } from './route_table';

// Route name → entry, in the order the names are listed for this area. A landed page has its entry
// here with its lazy loader, for example
//   '/name': withArguments<{ id: number }>(() => import('../pages/common/…').then((m) => m.Page)),
export const commonPageRoutes = {
  // closes with the school picked, none when left by back; callers also pass manageFee, unread
  '/selectCooperationSchool': withArguments<
    { selectedSchoolId?: number | null; manageFee?: unknown },
    CustomerModel
  >(() =>
    import('@pages/common/select_school/select_cooperation_school').then((m) => m.SelectCooperationSchool),
  ),
  // closes with the department picked, none when left by back
  '/selectBusinessDepart': withArguments<
    {
      id: unknown;
      workTypeId: unknown;
      intermediaryTenantId: unknown;
      businessTenantId: unknown;
      selectDeptId: unknown;
    },
    DepartItem
  >(() => import('@pages/common/select_depart/select_business_depart').then((m) => m.SelectBusinessDepart)),
} satisfies RouteTable;

// The names of this area whose pages have not landed, with the maps they take: pushing one fails
// with "route is null". A page that lands moves its line into the table above.
export type CommonPageRoutesToCome = {
  '/photoShare': WithArguments<{ posterType: 'invite' | 'recommend'; qrCode: string }>;
  '/selectLocation': NoArguments;
  '/faceDetect': WithArguments<{ faceDetectType?: unknown; verifyType: unknown }>;
  '/wallet': NoArguments;
  '/walletDetailLayout': WithArguments<{
    szType: number;
    isTax?: boolean;
    categoryId?: number;
    category: unknown;
  }>;
  '/walletDetailInfo': WithArguments<{ id: string; szType: string; category: string; isResource?: boolean }>;
  '/resourceDetailLayout': WithArguments<{ id?: number; szType: number }>;
  '/taxDetailInfo': WithArguments<{ id: string; szType: string; category: string }>;
  '/withdraw': WithArguments<{ balance: number; withdrawType: unknown }>;
  '/fillBankcardInfo': WithArguments<{ bankCard?: unknown; bankCardName?: string }>;
  '/withdrawResult': WithArguments<{ resCode: unknown }>;
  '/certificationFirst': NoArguments;
  '/certificationSecond': WithArguments<{ eType?: unknown }>;
  '/certificationThird': NoArguments;
  '/certificationSuccess': NoArguments;
  '/certificationResult': NoArguments;
  '/security': NoArguments;
  '/verifyPhone': WithArguments<{ verifyType: unknown }>;
  '/verifyPayPassword': WithArguments<{ verifyType: unknown }>;
  '/settingPhone': NoArguments;
  '/settingPassword': NoArguments;
  '/settingPayPassword': NoArguments;
  '/aboutUs': NoArguments;
  '/copyrightNotice': NoArguments;
  '/qualificationProof': NoArguments;
  '/otherTenant': NoArguments;
  '/verifyIdentity': WithArguments<{ id: unknown; fullName: string }>;
  '/beingApproved': NoArguments;
  '/approvalRejected': WithArguments<{ notInviteReason: unknown; [key: string]: unknown }>;
};
