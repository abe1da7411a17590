// The work orders customers handed to the demo company: business 3001 with waiting, taken and
// ended orders of every salary way and employment type (the school types with goType "0", "1"
// and none), enough of each for three pages; a few of business 3002.
import type { OrderWire } from '@shell/model/clerk/order/order_model';
import type { WorkDetailWire } from '@shell/model/clerk/work/work_detail_model';
import { DEMO_TENANT_ID } from '@mock/clerk/customer/customers';
import { dayText } from '@mock/dates';
import { createRng, districtOf } from '@mock/random';

/** 0 waiting to be taken, 1 taken, 2 ended. */
export type OrderState = 0 | 1 | 2;

/**
 * `state` drives the filtering and `row` is what gets sent; `row.orderStatus` holds the same state
 * as text.
 */
export interface DemoOrder {
  state: OrderState;
  row: OrderWire;
}

export interface CycleWire {
  id: number;
  name: string;
}

export const CYCLES: CycleWire[] = [
  { id: 6, name: '完工结' },
  { id: 7, name: '日结' },
  { id: 8, name: '周结' },
  { id: 9, name: '月结' },
];

/**
 * Keyed by the number passed to `rowOf`, which looks it up without a fallback, so a business needs
 * an entry here before it gets orders. A null `store` leaves both store fields of the row null.
 */
const BUSINESSES: Record<number, { name: string; store: string | null; depart: string; city: string }> = {
  3001: { name: '重庆长盛塑胶制品有限公司', store: '两江新区工厂', depart: '注塑车间', city: '重庆市' },
  3002: { name: '重庆华信电子科技有限公司', store: null, depart: '装配部', city: '重庆市' },
  3004: { name: '重庆金鼎酒店管理有限公司', store: null, depart: '客房部', city: '重庆市' },
};

/**
 * Reaches a row only when its `goType` is '1'.
 */
const SCHOOL = { id: 5001, name: '重庆工业职业技术学院' };

const POSITIONS = ['普工', '包装工', '质检员', '叉车司机', '仓库理货员', '分拣员', '客房保洁', '餐厅服务员'];
const SCHOOL_POSITIONS = ['机电实习生', '储备干部', '数控实习生', '管培生'];
/**
 * The last shift runs past midnight, so its end is earlier than its start.
 */
const SHIFTS = [
  ['08:00:00', '17:30:00'],
  ['09:00:00', '18:00:00'],
  ['20:00:00', '08:00:00'],
] as const;

/** The customer's piece units (mock/clerk/publish) with the prices it pays. */
const PIECES_OF_3001 = (df: '501' | '502') =>
  JSON.stringify([
    { id: '501', name: '装箱', unit: '箱', pic: '12', df: df === '501' ? '1' : '0' },
    { id: '502', name: '贴标', unit: '张', pic: '8', df: df === '502' ? '1' : '0' },
  ]);

/**
 * The date `offset` days from today; `setDate` rolls over month and year ends, so large negative
 * offsets work. Dates relative to today keep the seeded orders current whenever the mock runs.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return dayText(d);
};

/**
 * What differs by kind of order; `rowOf` derives the rest. Omitted optional values become null,
 * except that `shifts` counts as 1 and the school types get a `manageFee` of '1'.
 */
interface OrderSeed {
  position: string;
  type: string;
  salaryWay: string;
  money: number | null;
  unit: '0' | '1' | '2' | null;
  jijianSalary?: string | null;
  ratio?: number | null;
  goType?: '0' | '1' | null;
  manageFee?: '0' | '1' | null;
  switchBtn?: boolean | null;
  shifts?: 1 | 2;
}

/**
 * Expands a seed into a full row. `i` varies the secondary fields through different remainders,
 * without random numbers, so a row depends only on its arguments and today's date.
 */
function rowOf(id: number, hotelId: number, state: OrderState, s: OrderSeed, i: number): OrderWire {
  const b = BUSINESSES[hotelId]!;
  const school = s.type === '5' || s.type === '6';
  const shift = SHIFTS[i % SHIFTS.length]!;
  // Waiting and taken orders start between two days ago and six days ahead. Ended ones lie far
  // back: the first has `i` 49, so it started 89 days ago and, at 30 days long, ended 59 days ago.
  const start = state === 2 ? -40 - i : (i % 9) - 2;
  // The order is created five days before it starts, at a minute from 10 to 59.
  const created = `${day(start - 5)} 09:${String(10 + (i % 50)).padStart(2, '0')}:00`;
  const pieces = s.jijianSalary ?? null;
  // `demandNumber` runs from 5 to 44 and `alreadyNumber` stays at 4 or less, so no order is full;
  // a waiting one has nobody yet. `ratio` is a percentage of `money`, rounded to two decimals:
  // 4000 at 10 gives a `serviceCharge` of 400, and 24 at 6 gives 1.44. It stays null when either
  // is missing, as for piece-paid orders with a ratio but no `money`. Two shifts use fixed morning
  // and afternoon hours in place of the rotating ones.
  return {
    id,
    hotelId: String(hotelId),
    hotelName: b.name,
    hotelStoreId: b.store === null ? null : `${hotelId}01`,
    hotelStoreName: b.store,
    hotelDepartId: `${hotelId}11`,
    hotelDepartName: b.depart,
    type: s.type,
    workTypeId: '21',
    demandNumber: 5 + ((i * 7) % 40),
    alreadyNumber: state === 0 ? 0 : (i * 3) % 5,
    workNum: s.shifts ?? 1,
    startDate: day(start),
    endDate: day(start + (school ? 90 : 30)),
    startTime3: null,
    endTime3: null,
    startTime1: s.shifts === 2 ? '08:00:00' : shift[0],
    endTime1: s.shifts === 2 ? '12:00:00' : shift[1],
    startTime2: s.shifts === 2 ? '13:30:00' : null,
    endTime2: s.shifts === 2 ? '18:00:00' : null,
    applyRemark: null,
    workRemark: `负责${s.position}相关工作，服从现场主管安排，提供工作服和工作餐。`,
    gender: i % 4 === 1 ? '0' : null,
    age: 45,
    height: i % 3 === 0 ? 160 : null,
    workExperience: school ? null : i % 3,
    anotherRequire: i % 2 === 0 ? '身体健康，能适应站立作业' : '',
    meetPlaceId: 'cmp1',
    userId: '20031',
    userName: '周建国',
    workStatus: state === 2 ? '3' : '2',
    createDate: created,
    updateDate: created,
    position: s.position,
    businessWorkId: 70000 + id,
    money: s.money,
    salaryWay: s.salaryWay,
    accountType: '1',
    accountId: 60000 + hotelId,
    unit: s.unit,
    jijianSalary: pieces,
    intermediaryTenantId: DEMO_TENANT_ID,
    orderStatus: String(state),
    settlementPrice: s.money,
    ratio: s.ratio ?? null,
    jijianSettlementPrice: pieces,
    serviceCharge: s.ratio == null || s.money == null ? null : Math.round(s.money * s.ratio) / 100,
    address: `${b.city}${districtOf(b.city)}科技大道18号`,
    workDays: s.type === '1' ? '周一至周五' : '',
    x: 29.6,
    y: 106.5,
    logo: '',
    location: '重庆市渝北区',
    timeLength: school ? 1 : [0, 1, 2][i % 3]!,
    workTypeName: s.position,
    deadLine: school ? day(start - 1) : null,
    manageFee: s.manageFee ?? (school ? '1' : null),
    switchBtn: s.switchBtn ?? null,
    goType: s.goType ?? null,
    schoolId: s.goType === '1' ? SCHOOL.id : null,
    schoolName: s.goType === '1' ? SCHOOL.name : null,
  };
}

/** The same order in full, as its detail page reads it. */
export function detailOf(row: OrderWire): WorkDetailWire {
  // Copies the row as it is now, so an order taken since seeding shows its new `orderStatus`.
  // Types '5' and '6' alone get a profession and a meal value, and only '6' an internship value.
  return {
    ...row,
    profession: row.type === '5' || row.type === '6' ? '机电一体化' : null,
    workApplyRecordId: row.id,
    interMoney: null,
    interSalary: null,
    interJijianSalary: null,
    receiveUserId: null,
    receiveUserName: null,
    publishType: '0',
    settlementId: null,
    settlementCycleId: null,
    settlementCycleName: null,
    isShare: null,
    isDel: null,
    customerId: null,
    cycleJijianSalary: null,
    city: '重庆市',
    showBtn: null,
    lables: null,
    amount: null,
    bonus: null,
    header: null,
    name: null,
    media: null,
    logoSwitch: null,
    internship: row.type === '6' ? '0' : null,
    meal: row.type === '5' || row.type === '6' ? '1' : null,
  };
}

// The first waiting orders of 3001 show the cases of taking and forwarding one by one.
const WAITING_CASES: OrderSeed[] = [
  { position: '普工', type: '0', salaryWay: '0', money: 20, unit: '0', manageFee: '0', switchBtn: true },
  {
    position: '包装工',
    type: '0',
    salaryWay: '1',
    money: null,
    unit: null,
    jijianSalary: PIECES_OF_3001('502'),
  },
  { position: '机电实习生', type: '5', salaryWay: '9', money: 4000, unit: '2', ratio: 10, goType: '1' },
  { position: '储备干部', type: '6', salaryWay: '5', money: 4500, unit: '2', ratio: 10 },
  { position: '电子装配工', type: '1', salaryWay: '7', money: 25.5, unit: '0', shifts: 2 },
  {
    position: '维修电工',
    type: '4',
    salaryWay: '2',
    money: 6800,
    unit: '2',
    manageFee: '1',
    switchBtn: true,
  },
  { position: '数控实习生', type: '5', salaryWay: '2', money: 3600, unit: '2', goType: '0' },
  {
    position: '打包工',
    type: '0',
    salaryWay: '4',
    money: null,
    unit: null,
    ratio: 8,
    jijianSalary: PIECES_OF_3001('501'),
  },
  { position: '质检员', type: '0', salaryWay: '3', money: 24, unit: '0', ratio: 6 },
  { position: '管培生', type: '6', salaryWay: '6', money: 5200, unit: '2', goType: null },
  {
    position: '贴标工',
    type: '2',
    salaryWay: '8',
    money: null,
    unit: null,
    jijianSalary: PIECES_OF_3001('501'),
  },
  { position: '客房保洁', type: '3', salaryWay: '10', money: 3000, unit: '2' },
];

/** An order of the cycle through every salary way and employment type. */
function filler(i: number, rng: ReturnType<typeof createRng>): OrderSeed {
  // Rebuilt on each call, so all three picks run whichever kind is chosen; adding or removing a
  // pick changes the amounts of later orders. `goType` turns over every 3 indices and the kinds
  // every 11, so a school kind meets all its `goType` values within 33.
  const kinds: OrderSeed[] = [
    { position: '', type: '0', salaryWay: '0', money: rng.pick([20, 22, 23.5]), unit: '0' },
    { position: '', type: '1', salaryWay: '2', money: rng.pick([4800, 5200]), unit: '2' },
    { position: '', type: '4', salaryWay: '7', money: rng.pick([180, 200]), unit: '1' },
    { position: '', type: '0', salaryWay: '1', money: null, unit: null, jijianSalary: PIECES_OF_3001('501') },
    {
      position: '',
      type: '5',
      salaryWay: '9',
      money: 3800,
      unit: '2',
      goType: (['0', '1', null] as const)[i % 3]!,
    },
    {
      position: '',
      type: '6',
      salaryWay: '5',
      money: 4200,
      unit: '2',
      ratio: 10,
      goType: (['1', null, '0'] as const)[i % 3]!,
    },
    { position: '', type: '0', salaryWay: '3', money: 25, unit: '0', ratio: 5 },
    {
      position: '',
      type: '2',
      salaryWay: '4',
      money: null,
      unit: null,
      ratio: 8,
      jijianSalary: PIECES_OF_3001('502'),
    },
    { position: '', type: '1', salaryWay: '6', money: 5000, unit: '2' },
    { position: '', type: '3', salaryWay: '8', money: null, unit: null, jijianSalary: PIECES_OF_3001('502') },
    { position: '', type: '4', salaryWay: '10', money: 6000, unit: '2' },
  ];
  // For `i` 16: 16 % 11 is 5, the type '6' kind; 16 % 3 is 1, so its `goType` is null; 16 % 4 is
  // 0, so its position is 机电实习生.
  const kind = kinds[i % kinds.length]!;
  const school = kind.type === '5' || kind.type === '6';
  const names = school ? SCHOOL_POSITIONS : POSITIONS;
  // The spread comes first so that the real position replaces the empty one. Every fifth order
  // gets `manageFee` '0' and the switch on; a null fee is left for `rowOf` to default.
  return {
    ...kind,
    position: names[i % names.length]!,
    manageFee: i % 5 === 0 ? '0' : (kind.manageFee ?? null),
    switchBtn: i % 5 === 0 ? true : null,
  };
}

/**
 * Builds 202 orders with ids 8001 to 8202. The batches share one id counter and one generator, so
 * inserting or reordering a batch shifts the ids and amounts of those after it.
 */
export function seedOrders(): DemoOrder[] {
  const rng = createRng(7105);
  const orders: DemoOrder[] = [];
  let id = 8001;
  // `orders.length` is read before each push and grows along with `i`, so the index given to
  // `rowOf` rises by two per order: the first batch gets 0, 2, 4 and so on, the second starts at
  // 12.
  const add = (hotelId: number, state: OrderState, seeds: readonly OrderSeed[]) =>
    seeds.forEach((s, i) => orders.push({ state, row: rowOf(id++, hotelId, state, s, i + orders.length) }));
  // Goes first, so these cases hold ids 8001 to 8012.
  add(3001, 0, WAITING_CASES);
  // Thirteen fillers run once through the eleven kinds and bring the waiting orders of 3001 to 25.
  add(
    3001,
    0,
    Array.from({ length: 13 }, (_, i) => filler(i, rng)),
  );
  // Starting at 3 makes the first taken and the first ended order piece-paid.
  for (const state of [1, 2] as const)
    add(
      3001,
      state,
      Array.from({ length: 24 }, (_, i) => filler(i + 3, rng)),
    );
  // Three fillers reach only the first three kinds, so 3002 has no school orders.
  for (const state of [0, 1, 2] as const)
    add(
      3002,
      state,
      Array.from({ length: 3 }, (_, i) => filler(i, rng)),
    );
  // A shared customer with more waiting orders than a badge counts.
  add(
    3004,
    0,
    Array.from({ length: 120 }, (_, i) => filler(i, rng)),
  );
  return orders;
}
