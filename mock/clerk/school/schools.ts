// The schools that cooperate with the demo tenant: one per city and kind of college, 120 in all.
import type { CustomerWire } from '@shell/model/clerk/customer/customer_model';
import { createRng } from '@mock/random';

/** The demo tenant the schools cooperate with. */
export const SCHOOL_TENANT_ID = 1001;

const CITIES = [
  '重庆',
  '成都',
  '深圳',
  '东莞',
  '苏州',
  '杭州',
  '上海',
  '武汉',
  '西安',
  '长沙',
  '郑州',
  '南宁',
] as const;

// Full name ending, short name ending.
const KINDS = [
  ['工业职业技术学院', '工业职院'],
  ['电子信息职业技术学院', '电子职院'],
  ['城市管理职业学院', '城管职院'],
  ['交通职业技术学院', '交通职院'],
  ['航空职业技术学院', '航空职院'],
  ['建筑工程职业学院', '建筑职院'],
  ['财经职业学院', '财经职院'],
  ['机电职业技术学院', '机电职院'],
  ['商贸职业学院', '商贸职院'],
  ['旅游职业学院', '旅游职院'],
] as const;

export const demoSchoolLogoUrl = (n: number) => `/api/demo/school/logo/${n}.svg`;

export function seedSchools(): CustomerWire[] {
  const rng = createRng(5101);
  return Array.from({ length: CITIES.length * KINDS.length }, (_, i) => {
    const city = CITIES[i % CITIES.length]!;
    // Every city meets every kind once, and neighbouring rows differ in both.
    const [full, short] = KINDS[(i + Math.floor(i / CITIES.length)) % KINDS.length]!;
    const shared = i % 9 === 4;
    return {
      autoUse: null,
      inTricks: rng.int(0, 12),
      city: `${city}市`,
      workTypeName: null,
      businessTenantId: null,
      onWorks: i % 11 === 6 ? null : rng.int(0, 80),
      // A few invitations not yet taken up; every fourth of the rest waits with orders.
      inviteStatus: i % 7 === 3 ? '0' : '1',
      fullName: `${city}${full}`,
      intermediaryTenantId: 5001 + i,
      shortName: `${city}${short}`,
      waitOrders: i % 13 === 5 ? null : i % 17 === 8 ? 120 : i % 4 === 1 ? rng.int(1, 9) : 0,
      shareStatus: shared ? true : i % 10 === 7 ? null : false,
      logoUrl: demoSchoolLogoUrl(i),
      pendingTransfer: null,
    };
  });
}
