// The demo's sign-in accounts (listed in the README). Every account takes the SMS code and the
// password below; its token names its phone, so a stored sign-in outlives a reload of the demo.
import type { SelectTenantWire } from '@shell/model/login/select_tenant_model';
import type { UserInfoWire } from '@shell/model/user_info_model';
import { TENANT_NAMES } from '../common/other_tenant/seed';

export const DEMO_SMS_CODE = '123456';
export const DEMO_PASSWORD = 'abc12345';
/** The phone whose code requests the server refuses. */
export const REFUSED_SMS_PHONE = '13800000999';
/** The code the demo's WeChat hands out. */
export const DEMO_WECHAT_CODE = 'demo-wechat-code';

export interface DemoAccount {
  phone: string;
  /** "1" worker, "0" clerk, "2" independent resource person, "3" business. */
  identity: string;
  /** Signs in only after a labour-service company was chosen (answer 910 first). */
  severalTenants: boolean;
  /** The clerk's permission strings. */
  perms: string[];
  cityStatus: boolean;
  industryStatus: boolean;
  freeBusinessId: number | null;
  profile: UserInfoWire;
}

// The permission strings of the demo (docs/DEMO.md), each with whether the junior clerk holds it too.
const CLERK_PERMS: readonly (readonly [string, boolean])[] = [
  ['intermediary:customer', true],
  ['intermediary:customer:publish', true],
  ['intermediary:customer:work', true],
  ['intermediary:customer:staff', true],
  ['intermediary:customer:attendance:confirm', false],
  ['intermediary:customer:settle', false],
  ['intermediary:customer:order', false],
  ['intermediary:customer:config', false],
  ['intermediary:customer:config:settleRules', false],
  ['intermediary:finance', false],
  ['intermediary:finance:recharge', false],
  ['intermediary:finance:detail', false],
  ['intermediary:finance:order', false],
  ['intermediary:share', false],
  ['intermediary:share:open', false],
  ['intermediary:share:order', false],
  ['intermediary:school', true],
  ['intermediary:school:infoManage', true],
  ['intermediary:school:searchBusiness', true],
  ['intermediary:school:searchSchool', true],
  ['intermediary:school:searchStudent', true],
  ['intermediary:school:package', false],
  ['intermediary:school:unlockStudent', false],
  ['intermediary:school:unlockBusiness', false],
  ['intermediary:school:unlockSchool', false],
  ['intermediary:company', true],
  ['intermediary:company:info', false],
  ['intermediary:company:clerk', false],
  ['intermediary:company:role', false],
  ['intermediary:company:depart', false],
  ['intermediary:company:industry', true],
  ['intermediary:company:city', true],
  ['intermediary:company:resource', false],
  ['intermediary:company:recommend', false],
  ['intermediary:company:photoAudit', true],
  ['intermediary:resourcePool', false],
  ['intermediary:resourcePool:company', false],
  ['intermediary:resourcePool:users', false],
];
const ALL_CLERK_PERMS = CLERK_PERMS.map(([perm]) => perm);
const JUNIOR_CLERK_PERMS = CLERK_PERMS.filter(([, junior]) => junior).map(([perm]) => perm);
// What an independent resource person does for the customers it brings: publish, work and staff.
const RESOURCE_PERMS = [
  'intermediary:customer',
  'intermediary:customer:publish',
  'intermediary:customer:work',
  'intermediary:customer:staff',
];

/** A signed-in user's profile as the demo server sends it. */
export function demoProfile(userId: number, userName: string, phone: string): UserInfoWire {
  return {
    userId,
    idCard: null,
    userName,
    headerUrl: null,
    phone,
    wechatNickName: null,
    wechatHeadUrl: null,
    hasAuth: true,
    hasConfig: false,
    hasNotice: false,
    inteBalance: 120,
    totalHours: 86.5,
    hasRecommend: false,
    hasResume: true,
    hasPwd: true,
    // Withdrawals take the demo's withdrawal password (mock/common/security).
    hasPayPwd: true,
    hasIntegralMall: true,
    hasResource: false,
    hasWeChat: false,
    hasIos: false,
    star: 4.5,
    switchBtn: '1',
  };
}

function account(
  phone: string,
  userId: number,
  userName: string,
  more: Partial<Omit<DemoAccount, 'phone' | 'profile'>> = {},
): DemoAccount {
  return {
    phone,
    identity: '1',
    severalTenants: false,
    perms: [],
    cityStatus: true,
    industryStatus: true,
    freeBusinessId: null,
    ...more,
    profile: demoProfile(userId, userName, phone),
  };
}

export function seedLogin() {
  return {
    accounts: [
      account('13800000001', 10001, '张伟'),
      account('13800000002', 10002, '李娜', { identity: '0', perms: ALL_CLERK_PERMS }),
      account('13800000003', 10003, '王强', {
        identity: '0',
        perms: JUNIOR_CLERK_PERMS,
        cityStatus: false,
        industryStatus: false,
      }),
      account('13800000004', 10004, '赵敏', { identity: '3', freeBusinessId: 3001 }),
      // Signs in on the resource person's own paths once the app knows the identity (see the README).
      account('13800000005', 10006, '刘洋', { identity: '2', perms: RESOURCE_PERMS }),
      account('13800000910', 10005, '陈静', { severalTenants: true }),
    ],
    /** The labour-service companies of the platform, as the tenant choice lists them. */
    companies: [company(1, 1001, '重庆市'), company(2, 1002, '成都市'), company(3, 1003, '深圳市')],
    /** The version the update check announces; the demo app's own unless a test changes it. */
    appVersion: null as null | Record<string, unknown>,
    /** Passwords set by a password reset, by phone; the others sign in with `DEMO_PASSWORD`. */
    passwords: {} as Record<string, string>,
    /** Phones answered 910 whose next sign-in names the company chosen, the app's own among them. */
    choosing: new Set<string>(),
  };
}

// The names are the ones the company switch and the tenant query answer with.
function company(id: number, tenantId: number, cityName: string): SelectTenantWire {
  const { allName: name, shortName, logo } = TENANT_NAMES[tenantId]!;
  return {
    id,
    address: null,
    delFlag: '0',
    operId: 1,
    intermediaryName: name,
    intermediaryShortName: shortName,
    provinceId: null,
    provinceName: null,
    cityId: null,
    cityName,
    areaId: null,
    areaName: null,
    tenantId,
    licensePictureUrl: null,
    logoUrl: logo,
    status: '1',
    collaborateStatus: null,
    contactUsername: null,
    contactPhone: null,
    content: null,
    aloneStatus: '1',
    recommendStatus: null,
    userCount: 120 + id * 37,
    agreementStartDate: null,
    agreementEndDate: null,
    createTime: '2024-03-01 09:00:00',
    inResourceStatus: null,
    type: '1',
    platformDealRate: 0.5,
    subAccount: null,
  };
}
