import {
  withArguments,
  guarded,
  type NoArguments,
  type WithArguments,
  type RouteTable,
} from '../route_table';

// Route name → entry, in the order the names are listed for this area. A landed page has its entry
// here with its lazy loader, for example
//   '/name': withArguments<{ id: number }>(() => import('@pages/clerk/customer/…').then((m) => m.Page)),
export const clerkCustomerRoutes = {
  '/settleRulesLayout': guarded(
    'intermediary:customer:config:settleRules',
    withArguments<{ intermediaryTenantId: number; businessTenantId: number }>(),
  ),
} satisfies RouteTable;

// The names of this area whose pages have not landed, with the maps they take: pushing one fails
// with "route is null". A page that lands moves its line into the table above.
export type ClerkCustomerRoutesToCome = {
  '/customerManage': WithArguments<{
    isSchool: boolean;
    intermediaryTenantId: unknown;
    businessTenantId?: number;
    shortName: string;
    fullName: string;
    logoUrl?: string;
    inTricks?: number;
    shareStatus: boolean;
  }>;
  '/inviteWorker': NoArguments;
  '/publish': WithArguments<{
    publishType: unknown;
    id: unknown;
    intermediaryTenantId: unknown;
    businessTenantId: unknown;
    logo: string;
    hotelName: string;
  }>;
  '/selectPublishWorkType': WithArguments<{ selectData: readonly unknown[]; businessTenantId: unknown }>;
  '/selectPublishWorkLabel': WithArguments<{ selectData: readonly unknown[] }>;
  '/selectPublishWorkProp': WithArguments<{ selectData: readonly unknown[] }>;
  '/assetPick': WithArguments<{ urls: readonly unknown[] }>;
  '/settingApplyLimit': WithArguments<{
    type: string;
    gender?: number;
    age?: unknown;
    height?: unknown;
    workExperience?: unknown;
    profession?: unknown;
    anotherRequire?: unknown;
  }>;
  '/selectMeetPlace': WithArguments<{ businessTenantId: unknown; intermediaryTenantId: unknown }>;
  '/settingMeetPlace': WithArguments<{
    id: unknown;
    businessTenantId: unknown;
    intermediaryTenantId: unknown;
  }>;
  '/orderLayout': WithArguments<{ businessTenantId: number; intermediaryTenantId: number }>;
  '/orderDetail': WithArguments<{ id: unknown; type: unknown }>;
  '/forwardOrder': WithArguments<{
    isBusinessAssign: boolean;
    goType: string;
    salaryWay?: string;
    restParams: Readonly<Record<string, unknown>>;
  }>;
  '/workLayout': WithArguments<{ isSchool: boolean; businessTenantId: number; intermediaryTenantId: number }>;
  '/workDetail': WithArguments<{ id: unknown }>;
  '/applyLayout': WithArguments<{ id: number }>;
  // builds NotifyInterview
  '/noticeInterview': WithArguments<{
    id: unknown;
    pic: string;
    userName: string;
    position: unknown;
    startDate: unknown;
    endDate: unknown;
  }>;
  '/disuse': WithArguments<{
    id: unknown;
    pic: string;
    userName: string;
    userStar?: string;
    sex?: string;
    age: unknown;
    agentTenantName: unknown;
    currentHotelWorkTimes: unknown;
    workTimes: unknown;
  }>;
  '/handleEntry': WithArguments<{
    id: unknown;
    pic: string;
    userName: string;
    position: unknown;
    startDate: unknown;
    endDate: unknown;
  }>;
  '/applyResume': WithArguments<{ id: unknown; userId: unknown; userName: unknown }>;
  '/violationsInfo': WithArguments<{ userId: number }>;
  '/applyStudentResume': WithArguments<{
    id: unknown;
    userId: unknown;
    unqueId: unknown;
    unlock: string;
    isShowOperBtn: boolean;
  }>;
  '/callInterview': WithArguments<{ id: unknown; position?: string }>;
  '/staffLayout': WithArguments<{ businessTenantId: number }>;
  '/staffEvaluate': WithArguments<{
    userId: unknown;
    headUrl: string;
    userName: string;
    position: unknown;
    date: unknown;
  }>;
  '/staffComplete': WithArguments<{
    id: unknown;
    headUrl: string;
    userName: string;
    position: unknown;
    date: unknown;
    [key: string]: unknown;
  }>;
  '/staffAttendance': WithArguments<{
    id: unknown;
    userId: unknown;
    attendId: unknown;
    attendanceId: unknown;
    userName: unknown;
    defaultDate: string;
  }>;
  '/attendanceConfirm': WithArguments<{
    staffAttendance: unknown;
    userName: unknown;
    currentDate: string;
    enrollId: unknown;
    confirmStatus: unknown;
  }>;
  '/settleLayout': WithArguments<{ businessTenantId: number; userId: unknown }>;
  '/settleDetail': WithArguments<{ info: unknown }>;
  '/returnFeeHistory': WithArguments<{ historyList: readonly unknown[] }>;
  '/settleResult': WithArguments<{ attendanceAllId: unknown }>;
  '/config': WithArguments<{
    appBarTitle: string;
    openService: boolean;
    intermediaryTenantId: unknown;
    businessTenantId: unknown;
    [key: string]: unknown;
  }>;
  '/settleRulesForm': WithArguments<{ id: unknown; intermediaryTenantId: unknown; businessTenantId: number }>;
  '/selectSettleRulesWorktype': WithArguments<{
    selectData: readonly unknown[];
    id?: unknown;
    deptId: unknown;
    workTypeId: unknown;
    intermediaryTenantId: unknown;
    businessTenantId: unknown;
  }>;
  '/selectConfigStaff': WithArguments<{ receive: string }>;
};
