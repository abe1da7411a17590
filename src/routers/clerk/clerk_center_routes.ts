import { noArguments, withArguments, type RouteTable } from '../route_table';
import type { ClerkModel } from '@shell/model/clerk/center/company/clerk_model';
import type { ResourceCommissionModel } from '@shell/model/clerk/center/resource_setting/resource_commission_model';
import type {
  PermanentRewardMap,
  SpecificTaskArguments,
  SpecificTaskResult,
  TemporaryRewardMap,
} from '@shell/model/clerk/center/recommend_setting/recommend_reward_maps';

// Route name → entry, in the order the names are listed for this area. A landed page has its entry
// here with its lazy loader, for example
//   '/name': withArguments<{ id: number }>(() => import('@pages/clerk/center/…').then((m) => m.Page)),
export const clerkCenterRoutes = {
  '/company': noArguments(() => import('@pages/clerk/center/company/company').then((m) => m.Company)),
  '/photoAuditLayout': noArguments(() =>
    import('@pages/clerk/center/photo_audit/photo_audit_layout').then((m) => m.PhotoAuditLayout),
  ),
  '/statement': withArguments<StatementArguments>(() =>
    import('@pages/clerk/center/company/statement').then((m) => m.Statement),
  ),
  '/roleLayout': noArguments<boolean>(() =>
    import('@pages/clerk/center/company/role/role_layout').then((m) => m.RoleLayout),
  ),
  '/settingRole': withArguments<SettingRoleArguments, boolean>(() =>
    import('@pages/clerk/center/company/role/setting_role').then((m) => m.SettingRole),
  ),
  '/departLayout': noArguments<boolean>(() =>
    import('@pages/clerk/center/company/depart/depart_layout').then((m) => m.DepartLayout),
  ),
  '/settingDepart': withArguments<SettingDepartArguments, boolean>(() =>
    import('@pages/clerk/center/company/depart/setting_depart').then((m) => m.SettingDepart),
  ),
  '/clerkLayout': noArguments(() =>
    import('@pages/clerk/center/company/staff_account/clerk_layout').then((m) => m.ClerkLayout),
  ),
  '/settingClerkAccount': withArguments<{ info?: ClerkModel }, boolean>(() =>
    import('@pages/clerk/center/company/staff_account/setting_clerk_account').then(
      (m) => m.SettingClerkAccount,
    ),
  ),
  '/selectDepart': withArguments<{ selectDeptId: number | null }, string>(() =>
    import('@pages/clerk/center/company/pickers/select_depart').then((m) => m.SelectDepart),
  ),
  '/selectResource': withArguments<{ selectRescourceStatusId: number | null }, string>(() =>
    import('@pages/clerk/center/company/pickers/select_resource').then((m) => m.SelectResource),
  ),
  '/selectRole': withArguments<{ selectRoleId: number | null }, string>(() =>
    import('@pages/clerk/center/company/pickers/select_role').then((m) => m.SelectRole),
  ),
  '/selectCustomerLayout': withArguments<SelectCustomerArguments, SelectCustomerResult>(() =>
    import('@pages/clerk/center/company/pickers/select_customer_layout').then((m) => m.SelectCustomerLayout),
  ),
  '/resourcePoolLayout': noArguments(() =>
    import('@pages/clerk/center/resource_pool/resource_pool_layout').then((m) => m.ResourcePoolLayout),
  ),
  '/resourcePoolResume': withArguments<{ userId: number }>(() =>
    import('@pages/clerk/center/resource_pool/resource_pool_resume').then((m) => m.ResourcePoolResume),
  ),
  '/companyInfo': noArguments<boolean>(() =>
    import('@pages/clerk/center/company/company_info/company_info').then((m) => m.CompanyInfo),
  ),
  '/operatingCity': noArguments(() =>
    import('@pages/clerk/center/company/operate/operating_city').then((m) => m.OperatingCity),
  ),
  '/operatingIndustry': noArguments(() =>
    import('@pages/clerk/center/company/operate/operating_industry').then((m) => m.OperatingIndustry),
  ),
  '/resourceSetting': withArguments<ResourceSettingArguments>(() =>
    import('@pages/clerk/center/resource_setting/resource_setting').then((m) => m.ResourceSetting),
  ),
  '/resourceAttribution': noArguments(() =>
    import('@pages/clerk/center/resource_setting/resource_attribution').then((m) => m.ResourceAttribution),
  ),
  '/resourceFee': withArguments<ResourceSettingArguments>(() =>
    import('@pages/clerk/center/resource_setting/resource_fee').then((m) => m.ResourceFee),
  ),
  '/resourceCommissionLayout': noArguments(() =>
    import('@pages/clerk/center/resource_setting/resource_commission_layout').then(
      (m) => m.ResourceCommissionLayout,
    ),
  ),
  '/settingCommission': withArguments<{ info?: ResourceCommissionModel }, boolean>(() =>
    import('@pages/clerk/center/resource_setting/setting_commission').then((m) => m.SettingCommission),
  ),
  '/recommendNotice': noArguments(() =>
    import('@pages/clerk/center/recommend_setting/recommend_notice').then((m) => m.RecommendNotice),
  ),
  '/recommendSetting': noArguments(() =>
    import('@pages/clerk/center/recommend_setting/recommend_setting').then((m) => m.RecommendSetting),
  ),
  '/recommendSpecific': withArguments<SpecificTaskArguments, SpecificTaskResult>(() =>
    import('@pages/clerk/center/recommend_setting/recommend_task').then((m) => m.RecommendSpecific),
  ),
  '/recommendTemporary': withArguments<TemporaryRewardMap, TemporaryRewardMap>(() =>
    import('@pages/clerk/center/recommend_setting/recommend_temporary').then((m) => m.RecommendTemporary),
  ),
  '/recommendPermanent': withArguments<PermanentRewardMap, PermanentRewardMap>(() =>
    import('@pages/clerk/center/recommend_setting/recommend_permanent').then((m) => m.RecommendPermanent),
  ),
} satisfies RouteTable;

/** The company menu's map, handed on to the usage-fee page as it came. */
export interface ResourceSettingArguments {
  /** The name of the company's default resource-person type. */
  defaultResourceName?: unknown;
  [key: string]: unknown;
}

export interface SelectCustomerArguments {
  /** Null for an account not yet created. */
  userId: number | null;
  /** The customers picked so far. */
  selectedIds: readonly number[];
}

/** The picked customers and the assigned count the page last heard; null before it heard one. */
export interface SelectCustomerResult {
  selectedIds: number[];
  count: number | null;
}

/** Empty for a new role. */
export interface SettingRoleArguments {
  roleId?: number;
  roleName?: string;
  menuIds?: readonly number[];
  isAllpermissions?: boolean;
}

/** Empty for a new department. */
export interface SettingDepartArguments {
  deptId?: number;
  deptName?: string;
}

export interface StatementArguments {
  shortName: string;
  allName: string;
  logo: string | null;
  /** This month's turnover as the company page has it; null when unknown. */
  monthAmount: number | null;
}

// The names of this area whose pages have not landed, with the maps they take: pushing one fails
// with "route is null". A page that lands moves its line into the table above.
export type ClerkCenterRoutesToCome = Record<never, never>;
