import {
  noArguments,
  withArguments,
  type NoArguments,
  type WithArguments,
  type RouteTable,
} from '../route_table';

// Route name → entry, in the order the names are listed for this area. A landed page has its entry
// here with its lazy loader, for example
//   '/name': withArguments<{ id: number }>(() => import('@pages/clerk/center/…').then((m) => m.Page)),
export const clerkCenterRoutes = {
  '/company': noArguments(() => import('@pages/clerk/center/company/company').then((m) => m.Company)),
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
} satisfies RouteTable;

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
export type ClerkCenterRoutesToCome = {
  '/resourcePoolLayout': NoArguments;
  '/resourcePoolResume': WithArguments<{ userId: unknown }>;
  '/photoAuditLayout': NoArguments;
  '/companyInfo': NoArguments;
  '/clerkLayout': NoArguments;
  '/settingClerkAccount': WithArguments<{ info?: unknown }>;
  '/selectDepart': WithArguments<{ selectDeptId: unknown }>;
  '/selectResource': WithArguments<{ selectRescourceStatusId: unknown }>;
  '/selectRole': WithArguments<{ selectRoleId: unknown }>;
  '/selectCustomerLayout': WithArguments<{ userId?: number; selectedIds: readonly unknown[] }>;
  '/operatingIndustry': NoArguments;
  '/operatingCity': NoArguments;
  '/resourceSetting': WithArguments<{ [key: string]: unknown }>;
  '/resourceAttribution': NoArguments;
  '/resourceCommissionLayout': NoArguments;
  '/settingCommission': WithArguments<{ info?: unknown }>;
  '/resourceFee': WithArguments<{ defaultResourceName: unknown }>;
  '/recommendNotice': NoArguments;
  '/recommendSetting': NoArguments;
  '/recommendSpecific': WithArguments<{
    noWorkList: readonly unknown[];
    noWorkStatus?: number;
    noWorkId?: string;
    noWorkName: string;
    noWorkRecStatus: number;
    noWorkRefferStatus: number;
    noWorkRecAmount: string;
    noWorkRefferAmountRecommendSettin: string;
  }>;
  '/recommendTemporary': WithArguments<{
    rewardTimeStatus?: number;
    temporaryInUserTopAllMoney: string;
    temporaryInUserTopOneMoney: string;
    temporaryInUserCount: string;
    temporaryCooperationResourceTopAllMoney: string;
    temporaryCooperationResourceTopOneMoney: string;
    temporaryCooperationResourceCount: string;
    temporaryOutUserTopAllMoney: string;
    temporaryOutUserTopOneMoney: string;
    temporaryOutUserCount: string;
  }>;
  '/recommendPermanent': WithArguments<{
    permanentType: string;
    permanentWorkDays: string;
    permanentWorkMonth: string;
    workingHours: string;
    permanentInUserTopAllMoney: string;
    permanentInUserTopOneMoney: string;
    permanentInUserCount: string;
    permanentCooperationResourceTopAllMoney: string;
    permanentCooperationResourceTopOneMoney: string;
    permanentCooperationResourceCount: string;
    permanentOutUserTopAllMoney: string;
    permanentOutUserTopOneMoney: string;
    permanentOutUserCount: string;
  }>;
};
