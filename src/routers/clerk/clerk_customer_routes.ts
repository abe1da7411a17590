import type { TagEntity } from '@kit/model';
import type { MeetPlaceModel } from '@shell/model/clerk/customer/meet_place_model';
import type { SettleModel } from '@shell/model/clerk/settle/settle_model';
import { withArguments, guarded, noArguments, type RouteTable } from '../route_table';

/** The customer hub's map: a business row's, or a school row's. */
export type CustomerManageArguments =
  | {
      isSchool: false;
      shortName: string;
      intermediaryTenantId: unknown;
      businessTenantId: number | null;
      shareStatus: boolean | null;
      fullName?: undefined;
      logoUrl?: undefined;
      inTricks?: undefined;
      [key: string]: unknown;
    }
  | {
      isSchool: true;
      intermediaryTenantId: unknown;
      fullName: string;
      logoUrl: string | null;
      inTricks: number | null;
      shortName?: undefined;
      businessTenantId?: undefined;
      shareStatus?: undefined;
    };

/** The worker a completion or an evaluation is about; a completion's map also names the hire. */
export interface StaffEvaluateArguments {
  userId: unknown;
  headUrl: string | null;
  userName: string;
  position: unknown;
  date: unknown;
  [key: string]: unknown;
}

export interface StaffCompleteArguments extends StaffEvaluateArguments {
  id: unknown;
}

/** Who may apply for a work, as the limits page closes with it. */
export interface ApplyLimits {
  gender: number | null;
  age: number | null;
  height: number | null;
  workExperience: string;
  profession: string;
  anotherRequire: string;
}

/** The application "/noticeInterview" and "/handleEntry" act on. */
export interface ApplyEntryArguments {
  id: unknown;
  pic: string | null;
  userName: string | null;
  position: unknown;
  startDate: unknown;
  endDate: unknown;
}

/** The applicant "/disuse" eliminates, as the card shows them. */
export interface DisuseArguments {
  id: unknown;
  pic: string | null;
  userName: string | null;
  userStar?: number;
  sex?: string | null;
  age: unknown;
  agentTenantName: unknown;
  currentHotelWorkTimes: unknown;
  workTimes: unknown;
}

// Route name → entry, in the order the names are listed for this area. A landed page has its entry
// here with its lazy loader, for example
//   '/name': withArguments<{ id: number }>(() => import('@pages/clerk/customer/…').then((m) => m.Page)),
export const clerkCustomerRoutes = {
  '/customerManage': withArguments<CustomerManageArguments>(() =>
    import('@pages/clerk/customer/customer_manage').then((m) => m.CustomerManage),
  ),
  '/inviteWorker': noArguments(() =>
    import('@pages/clerk/customer/invite_worker').then((m) => m.InviteWorker),
  ),
  '/settleRulesLayout': guarded(
    'intermediary:customer:config:settleRules',
    withArguments<{ intermediaryTenantId: unknown; businessTenantId: unknown; [key: string]: unknown }>(() =>
      import('@pages/clerk/customer/config/settle_rules_layout').then((m) => m.SettleRulesLayout),
    ),
  ),
  // closes with true after a successful submission
  '/publish': withArguments<
    {
      publishType: unknown;
      id?: unknown;
      intermediaryTenantId: unknown;
      businessTenantId: unknown;
      logo: string;
      hotelName: string;
    },
    boolean
  >(() => import('@pages/clerk/customer/manage/publish/publish').then((m) => m.Publish)),
  '/selectMeetPlace': withArguments<
    { businessTenantId: unknown; intermediaryTenantId: unknown },
    MeetPlaceModel
  >(() => import('@pages/clerk/customer/manage/publish/select_meet_place').then((m) => m.SelectMeetPlace)),
  '/settingMeetPlace': withArguments<{
    id: unknown;
    businessTenantId: unknown;
    intermediaryTenantId: unknown;
  }>(() => import('@pages/clerk/customer/manage/publish/setting_meet_place').then((m) => m.SettingMeetPlace)),
  '/selectPublishWorkType': withArguments<
    { selectData: readonly unknown[]; businessTenantId: unknown },
    TagEntity[]
  >(() =>
    import('@pages/clerk/customer/manage/publish/select_publish_tags').then((m) => m.SelectPublishWorkType),
  ),
  '/selectPublishWorkLabel': withArguments<{ selectData: readonly unknown[] }, TagEntity[]>(() =>
    import('@pages/clerk/customer/manage/publish/select_publish_tags').then((m) => m.SelectPublishWorkLabel),
  ),
  '/selectPublishWorkProp': withArguments<{ selectData: readonly unknown[] }, TagEntity[]>(() =>
    import('@pages/clerk/customer/manage/publish/select_publish_tags').then((m) => m.SelectPublishWorkProp),
  ),
  '/orderLayout': withArguments<{ businessTenantId: number | null; intermediaryTenantId: unknown }>(() =>
    import('@pages/clerk/order/order_layout').then((m) => m.OrderLayout),
  ),
  // closes with true once the order is taken
  '/orderDetail': withArguments<{ id: unknown; type: unknown }, boolean>(() =>
    import('@pages/clerk/order/order_detail').then((m) => m.OrderDetail),
  ),
  '/forwardOrder': withArguments<{
    isBusinessAssign: boolean;
    goType: string;
    salaryWay?: string;
    restParams: Readonly<Record<string, unknown>>;
  }>(() => import('@pages/clerk/order/forward_order').then((m) => m.ForwardOrder)),
  '/settingApplyLimit': withArguments<
    {
      type?: string;
      gender?: number | null;
      age?: unknown;
      height?: unknown;
      workExperience?: unknown;
      profession?: unknown;
      anotherRequire?: unknown;
    },
    ApplyLimits
  >(() =>
    import('@pages/clerk/customer/manage/publish/setting_apply_limit').then((m) => m.SettingApplyLimit),
  ),
  // closes with the addresses of every entry, in the order shown
  '/assetPick': withArguments<{ urls: readonly unknown[] }, string[]>(() =>
    import('@pages/common/asset_pick/asset_pick').then((m) => m.AssetPick),
  ),
  '/staffLayout': withArguments<{ businessTenantId: number | null }>(() =>
    import('@pages/clerk/staff/staff_layout').then((m) => m.StaffLayout),
  ),
  '/staffEvaluate': withArguments<StaffEvaluateArguments, boolean>(() =>
    import('@pages/clerk/staff/staff_evaluate').then((m) => m.StaffEvaluate),
  ),
  '/staffComplete': withArguments<StaffCompleteArguments>(() =>
    import('@pages/clerk/staff/staff_complete').then((m) => m.StaffComplete),
  ),
  '/staffAttendance': withArguments<{
    id: unknown;
    userId: unknown;
    attendId: unknown;
    attendanceId: unknown;
    userName: unknown;
    defaultDate: string;
  }>(() => import('@pages/clerk/attendance/staff_attendance').then((m) => m.StaffAttendance)),
  // closes with true after a confirmation; "confirmStatus" present makes it read-only
  '/attendanceConfirm': withArguments<
    {
      staffAttendance: unknown;
      userName: unknown;
      currentDate: string;
      enrollId: unknown;
      confirmStatus?: unknown;
    },
    boolean
  >(() => import('@pages/clerk/attendance/attendance_confirm').then((m) => m.AttendanceConfirm)),
  '/workLayout': withArguments<{
    isSchool: boolean;
    businessTenantId?: number | null;
    intermediaryTenantId: unknown;
  }>(() => import('@pages/clerk/work/work_layout').then((m) => m.WorkLayout)),
  // closes with true after an update or a forward
  '/workDetail': withArguments<{ id: unknown; workStatus?: unknown }, boolean>(() =>
    import('@pages/clerk/work/detail/work_detail').then((m) => m.WorkDetail),
  ),
  '/applyLayout': withArguments<{ id: number }>(() =>
    import('@pages/clerk/work/apply/apply_layout').then((m) => m.ApplyLayout),
  ),
  // closes with true once the service was opened
  '/config': withArguments<
    {
      appBarTitle: string;
      openService: boolean;
      intermediaryTenantId: unknown;
      businessTenantId: unknown;
      [key: string]: unknown;
    },
    boolean
  >(() => import('@pages/clerk/customer/config/config').then((m) => m.Config)),
  '/selectConfigStaff': withArguments<{ receive: string }, string[]>(() =>
    import('@pages/clerk/customer/config/select_config_staff').then((m) => m.SelectConfigStaff),
  ),
  '/settleLayout': withArguments<{ businessTenantId: number | null; userId: unknown }>(() =>
    import('@pages/clerk/settle/settle_layout').then((m) => m.SettleLayout),
  ),
  // closes with true once settled
  '/settleDetail': withArguments<{ info: SettleModel }, boolean>(() =>
    import('@pages/clerk/settle/settle_detail').then((m) => m.SettleDetail),
  ),
  '/settleResult': withArguments<{ attendanceAllId: unknown }>(() =>
    import('@pages/clerk/settle/settle_result').then((m) => m.SettleResult),
  ),
  '/returnFeeHistory': withArguments<{ historyList: readonly unknown[] }>(() =>
    import('@pages/clerk/settle/return_fee_history').then((m) => m.ReturnFeeHistory),
  ),
  // closes with true after a save or a deletion
  '/settleRulesForm': withArguments<
    { id: unknown; intermediaryTenantId: unknown; businessTenantId: number },
    boolean
  >(() => import('@pages/clerk/customer/config/settle_rules_form').then((m) => m.SettleRulesForm)),
  '/selectSettleRulesWorktype': withArguments<
    {
      selectData: readonly unknown[];
      id?: unknown;
      deptId: unknown;
      workTypeId: unknown;
      intermediaryTenantId: unknown;
      businessTenantId: unknown;
    },
    TagEntity[]
  >(() =>
    import('@pages/clerk/customer/config/select_settle_rules_worktype').then(
      (m) => m.SelectSettleRulesWorktype,
    ),
  ),
  // The pages of one application; each closes with true after its request went through.
  '/noticeInterview': withArguments<ApplyEntryArguments, boolean>(() =>
    import('@pages/clerk/work/interview/notify_interview').then((m) => m.NotifyInterview),
  ),
  '/handleEntry': withArguments<ApplyEntryArguments, boolean>(() =>
    import('@pages/clerk/work/interview/handle_entry').then((m) => m.HandleEntry),
  ),
  '/disuse': withArguments<DisuseArguments, boolean>(() =>
    import('@pages/clerk/work/interview/disuse').then((m) => m.Disuse),
  ),
  '/applyResume': withArguments<{ id: unknown; userId: unknown; userName: unknown; hasAuth: boolean }>(() =>
    import('@pages/clerk/work/interview/apply_resume').then((m) => m.ApplyResume),
  ),
  '/violationsInfo': withArguments<{ userId: unknown }>(() =>
    import('@pages/clerk/work/interview/violations_info').then((m) => m.ViolationsInfo),
  ),
  '/applyStudentResume': withArguments<
    { id: unknown; userId: unknown; unqueId: unknown; unlock: string | null; isShowOperBtn: boolean },
    boolean
  >(() => import('@pages/clerk/work/interview/apply_student_resume').then((m) => m.ApplyStudentResume)),
  '/callInterview': withArguments<{ id: unknown; position?: string | null }, boolean>(() =>
    import('@pages/clerk/work/interview/call_interview').then((m) => m.CallInterview),
  ),
} satisfies RouteTable;

// The names of this area whose pages have not landed, with the maps they take: pushing one fails
// with "route is null". A page that lands moves its line into the table above.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type ClerkCustomerRoutesToCome = {};
