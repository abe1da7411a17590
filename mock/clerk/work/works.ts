// A customer's works in every status: business 3001 (the business account's own company) with
// works of each source, shared and hidden ones, reminders and badge counts at 0, 99 and 100; a
// second business 3002; and the works published to the school 5001.
import type { CooperationPositionWire } from '@shell/model/clerk/work/cooperation_position_model';
import type { WorkDetailWire } from '@shell/model/clerk/work/work_detail_model';
import type { WorkWire } from '@shell/model/clerk/work/work_model';
import { dayText } from '@mock/dates';
import { createRng, districtOf } from '@mock/random';
import { DEMO_TENANT_ID } from '@mock/clerk/customer/customers';
import { detailCases } from '@mock/clerk/work_detail/cases';
import { copyCases, type WorkExtras } from './copy_cases';

/**
 * A stored work: the wire record in detail, and beside it what the list rows and the full answer
 * need but the record has no key for.
 */
export interface DemoWork {
  /**
   * The handlers change this object in place when a work is ended, hidden or unshared.
   */
  detail: WorkDetailWire;
  /** Applications waiting, the card's badge. */
  dlyNumber: number;
  reminder: string | null;
  /**
   * Given to works of source '2': businessWorks sets 90000 plus the id, so 70004 gets 160004.
   */
  parentWorkId: number | null;
  showEdit: boolean;
  /** For works published to a school: its list status 1, 2 or 3; null for a business work. */
  schoolStatus: number | null;
  /** Its own keys beside the record in the full answer; the defaults without. */
  extras?: WorkExtras;
  /** The shared-circle price and rate of the full answer; a default from the price without. */
  cycleMoney?: number | null;
  /**
   * The full answer sends null when this is not set.
   */
  cycleRatio?: number | null;
}

export const DEMO_BUSINESS_ID = 3001;
export const SECOND_BUSINESS_ID = 3002;
export const DEMO_SCHOOL_ID = 5001;

/**
 * The order matters: schoolWorks picks the entries at index 1 and 3, and publishedWork falls back
 * to the first.
 */
const CYCLES = [
  [6, '完工结'],
  [7, '日结'],
  [8, '周结'],
  [9, '月结'],
] as const;

const POSITIONS = [
  '普工',
  '保洁员',
  '包装工',
  '质检员',
  '叉车司机',
  '仓库理货员',
  '电子装配工',
  '分拣员',
  '客房保洁',
  '餐厅服务员',
] as const;

/**
 * The third shift ends on the next morning. School works use the first two, which are both day
 * shifts.
 */
const SHIFTS = [
  ['08:00:00', '17:30:00'],
  ['09:00:00', '18:00:00'],
  ['20:00:00', '08:00:00'],
  ['07:30:00', '16:30:00'],
] as const;

/**
 * A null store makes both the store id and the store name null in the record.
 */
const BUSINESSES: Record<number, { name: string; store: string | null; depart: string; city: string }> = {
  3001: { name: '重庆长盛塑胶制品有限公司', store: '两江新区工厂', depart: '注塑车间', city: '重庆市' },
  3002: { name: '重庆华信电子科技有限公司', store: null, depart: '装配部', city: '重庆市' },
};

const SCHOOL_NAME = '重庆工业职业技术学院';

/**
 * The date that many days from today; negative offsets lie in the past.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return dayText(d);
};

/**
 * Cuts the seconds: '08:00:00' becomes '08:00'.
 */
const hm = (time: string) => time.slice(0, 5);

/**
 * The parts in which the seeded works differ; detailOf fills in the rest of the record.
 */
interface WorkSeed {
  id: number;
  hotelId: number;
  workStatus: '2' | '5' | '3';
  position: string;
  publishType: '0' | '1' | '2' | null;
  cycle: (typeof CYCLES)[number];
  type: string;
  isShare: boolean;
  isDel: boolean;
  manageFee: '0' | '1' | null;
  switchBtn: boolean | null;
  demandNumber: number;
  alreadyNumber: number;
  /**
   * Piece work: switches salaryWay to '2' and adds the two piece price lists.
   */
  piece: boolean;
  /**
   * The price that becomes interMoney; money and settlementPrice are set 5 higher, so 22 gives 27.
   */
  money: number;
  unit: '0' | '1' | '2';
  /**
   * Days from today, negative for a work already begun. The end is 30 days later and the creation
   * 7 days earlier.
   */
  start: number;
  shift: readonly [string, string];
  schoolId: number | null;
}

/**
 * Builds the full record from a seed. A schoolId also brings the profession, meal, travel and
 * deadline keys, which stay null for a business work.
 */
function detailOf(s: WorkSeed): WorkDetailWire {
  // An unknown customer borrows the name, store, department and city of 3001 but keeps its own
  // ids.
  const b = BUSINESSES[s.hotelId] ?? BUSINESSES[DEMO_BUSINESS_ID]!;
  const created = `${day(s.start - 7)} 10:20:00`;
  return {
    id: s.id,
    hotelId: String(s.hotelId),
    hotelName: b.name,
    hotelStoreId: b.store === null ? null : `${s.hotelId}01`,
    hotelStoreName: b.store,
    hotelDepartId: `${s.hotelId}11`,
    hotelDepartName: b.depart,
    type: s.type,
    workTypeId: '21',
    demandNumber: s.demandNumber,
    alreadyNumber: s.alreadyNumber,
    workNum: 1,
    startDate: day(s.start),
    endDate: day(s.start + 30),
    startTime3: null,
    endTime3: null,
    startTime1: s.shift[0],
    endTime1: s.shift[1],
    startTime2: null,
    endTime2: null,
    applyRemark: null,
    workRemark: `负责${s.position}相关工作，服从现场主管安排，工作环境整洁，提供工作服。`,
    gender: null,
    age: 50,
    height: null,
    workExperience: 0,
    anotherRequire: '',
    profession: s.schoolId === null ? null : '机电一体化',
    meetPlaceId: s.hotelId === DEMO_BUSINESS_ID ? 'cmp1' : null,
    userId: '10002',
    userName: '李娜',
    workStatus: s.workStatus,
    createDate: created,
    updateDate: created,
    position: s.position,
    businessWorkId: null,
    salaryWay: s.piece ? '2' : '0',
    accountType: '1',
    accountId: 60000 + s.hotelId,
    money: s.money + 5,
    unit: s.unit,
    ratio: null,
    jijianSalary: null,
    intermediaryTenantId: DEMO_TENANT_ID,
    orderStatus: '1',
    settlementPrice: s.money + 5,
    jijianSettlementPrice: s.piece ? '[{"id":"p1","pic":"1.2"}]' : null,
    workApplyRecordId: null,
    interMoney: s.money,
    interSalary: null,
    interJijianSalary: s.piece ? '[{"id":"p1","pic":0.8,"df":"1","unit":"件"}]' : null,
    address: `${b.city}${districtOf(b.city)}科技大道18号`,
    // Long-term work names its days, which the detail writes on the line above its hours.
    workDays: s.type === '1' ? '周一至周六' : null,
    x: 29.6,
    y: 106.5,
    logo: null,
    location: '重庆市渝北区',
    receiveUserId: null,
    receiveUserName: null,
    publishType: s.publishType,
    settlementId: 400 + s.cycle[0],
    settlementCycleId: s.cycle[0],
    settlementCycleName: s.cycle[1],
    timeLength: 1,
    workTypeName: s.position,
    isShare: s.isShare,
    isDel: s.isDel,
    customerId: null,
    cycleJijianSalary: null,
    city: b.city,
    showBtn: null,
    lables: ['包工作餐', '交通便利'],
    amount: null,
    bonus: null,
    header: null,
    name: null,
    media: null,
    logoSwitch: '0',
    deadLine: s.schoolId === null ? null : day(s.start - 1),
    manageFee: s.manageFee,
    switchBtn: s.switchBtn,
    internship: s.type === '6' ? '1' : null,
    meal: s.schoolId === null ? null : '1',
    goType: s.schoolId === null ? null : '1',
    schoolId: s.schoolId,
    schoolName: s.schoolId === null ? null : SCHOOL_NAME,
  };
}

const REMINDERS = ['明日到岗人数不足，请及时补招', '有3位报名者等待处理'];

/**
 * Ids run on through the statuses in the order of the loop: for 3001 that is 70001 to 70024
 * recruiting, 70025 to 70046 full and 70047 to 70069 ended. copyCases looks up 70005 and 71001 by
 * id, so a change to the first ids moves its cases to other works or to none.
 */
function businessWorks(
  hotelId: number,
  firstId: number,
  counts: Record<'2' | '5' | '3', number>,
): DemoWork[] {
  // Seeded from the customer's id, so the two businesses start from different numbers: 27109 for
  // 3001 and 27116 for 3002.
  const rng = createRng(hotelId * 7 + 6102);
  const works: DemoWork[] = [];
  let id = firstId;
  for (const workStatus of ['2', '5', '3'] as const) {
    for (let i = 0; i < counts[workStatus]; i++) {
      const demandNumber = rng.int(5, 60);
      const source = (['1', '0', '1', '2'] as const)[i % 4]!;
      // The index drives cycles of different lengths. The recruiting work with i = 3 gets source
      // '2', the monthly cycle, type '0', is shared and pays 4500 with unit '2'. A full work has
      // as many hired as wanted, the others fewer. Ended works begin 40 or more days ago, so their
      // 30 days are over.
      const seed: WorkSeed = {
        id: id++,
        hotelId,
        workStatus,
        position: POSITIONS[(i + Number(workStatus)) % POSITIONS.length]!,
        publishType: source,
        cycle: CYCLES[i % CYCLES.length]!,
        type: (['0', '1', '4'] as const)[i % 3]!,
        isShare: workStatus === '2' && i % 3 === 0,
        isDel: workStatus === '3' && i % 4 === 1,
        manageFee: i % 5 === 0 ? '0' : '1',
        switchBtn: i % 5 === 0 ? true : null,
        demandNumber,
        alreadyNumber: workStatus === '5' ? demandNumber : rng.int(0, demandNumber - 1),
        piece: i % 6 === 5,
        money: [22, 25, 180, 4500][i % 4]!,
        unit: (['0', '0', '1', '2'] as const)[i % 4]!,
        start: workStatus === '3' ? -40 - i : rng.int(-5, 10),
        shift: SHIFTS[i % SHIFTS.length]!,
        schoolId: null,
      };
      // The badge cycles through four values, and a reminder comes at i = 3, 10, 17 and so on,
      // taking the two texts in turn.
      works.push({
        detail: detailOf(seed),
        dlyNumber: [3, 0, 12, 1][i % 4]!,
        reminder: i % 7 === 3 ? REMINDERS[i % 2]! : null,
        parentWorkId: source === '2' ? 90000 + seed.id : null,
        showEdit: false,
        schoolStatus: null,
      });
    }
  }
  return works;
}

/** The first recruiting works of 3001 show the card's cases one by one. */
function caseWorks(works: DemoWork[]): void {
  // School works of 3001 with workStatus '2' pass this filter too, but they stand later in the
  // list, so the indexes 0 to 2 used below fall on business works.
  const recruiting = works.filter((w) => w.detail.hotelId === '3001' && w.detail.workStatus === '2');
  const set = (i: number, change: Partial<DemoWork>, detail: Partial<WorkDetailWire>) => {
    const work = recruiting[i]!;
    // The change must not hold a detail, which would replace the whole record; single keys of it
    // go through the next line.
    Object.assign(work, change);
    Object.assign(work.detail, detail);
  };
  // Its own work, shared, with the fire mark and a reminder; no applications waiting.
  set(
    0,
    { dlyNumber: 0, reminder: REMINDERS[0]! },
    { position: '包装工', publishType: '1', isShare: true, manageFee: '0', switchBtn: true },
  );
  // Taken from the shared circle, 99 waiting.
  set(1, { dlyNumber: 99, parentWorkId: 91234 }, { position: '叉车司机', publishType: '2', isShare: false });
  // A customer's dispatch whose body opens nothing, 100 waiting.
  set(2, { dlyNumber: 100, showEdit: true }, { position: '质检员', publishType: '0', isShare: false });
}

/**
 * Makes 22 works for each of the three school statuses, so from 80001 the ids 80001 to 80022 have
 * status 1, the next 22 status 2 and the last 22 status 3.
 */
function schoolWorks(firstId: number): DemoWork[] {
  const rng = createRng(6103);
  const works: DemoWork[] = [];
  let id = firstId;
  for (const status of [1, 2, 3] as const) {
    for (let i = 0; i < 22; i++) {
      const demandNumber = rng.int(10, 80);
      // Every third work belongs to 3002. Even indexes have type '5' and the monthly cycle, odd
      // ones type '6' and the daily cycle. A work that is not ended starts at least 3 days ahead,
      // so its deadline, the day before, is still to come; ended ones began 60 or more days ago.
      const seed: WorkSeed = {
        id: id++,
        hotelId: i % 3 === 2 ? SECOND_BUSINESS_ID : DEMO_BUSINESS_ID,
        workStatus: status === 3 ? '3' : '2',
        position: ['电子装配实习生', '保洁实习生', '质检实习生', '仓储管理储备生'][i % 4]!,
        publishType: i % 5 === 4 ? null : (['1', '0', '2'] as const)[i % 3]!,
        cycle: CYCLES[3 - (i % 2) * 2]!,
        type: i % 2 === 0 ? '5' : '6',
        isShare: false,
        isDel: status === 3 && i % 4 === 1,
        manageFee: i % 3 === 0 ? '0' : '1',
        switchBtn: i % 6 === 0 ? true : null,
        demandNumber,
        alreadyNumber: rng.int(0, demandNumber),
        piece: false,
        money: [4200, 4800, 5200][i % 3]!,
        unit: '2',
        start: status === 3 ? -60 - i : rng.int(3, 30),
        shift: SHIFTS[i % 2]!,
        schoolId: DEMO_SCHOOL_ID,
      };
      works.push({
        detail: detailOf(seed),
        dlyNumber: [0, 5, 100, 99][i % 4]!,
        reminder: null,
        parentWorkId: null,
        showEdit: false,
        schoolStatus: status,
      });
    }
  }
  return works;
}

export function seedWorks(): DemoWork[] {
  const works = [
    ...businessWorks(DEMO_BUSINESS_ID, 70001, { '2': 24, '5': 22, '3': 23 }),
    ...businessWorks(SECOND_BUSINESS_ID, 71001, { '2': 4, '5': 2, '3': 3 }),
    ...schoolWorks(80001),
  ];
  // These three change the works in place and need the complete list. Where two of them set the
  // same key, the later call wins.
  caseWorks(works);
  copyCases(works);
  detailCases(works);
  return works;
}

/**
 * Whole days from today's midnight to the date: tomorrow gives 1, yesterday -1. Rounding evens out
 * the days of 23 or 25 hours at a clock change, and a date that is empty or can't be read gives 0.
 */
const dayOffset = (date: string) => {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const at = new Date(`${date}T00:00:00`).getTime();
  return Number.isFinite(at) ? Math.round((at - today.getTime()) / 86_400_000) : 0;
};

/** A work as the publish form sent it: recruiting, of our own, with no applications yet. */
export function publishedWork(body: Record<string, unknown>, id: number, customerName: string): DemoWork {
  // Form values may come as text or numbers; anything else, a missing key included, reads as
  // empty.
  const text = (key: string) => {
    const value = body[key];
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  };
  // An empty or non-numeric value gives the fallback, so the text '12' is 12 and 'abc' is the
  // fallback.
  const num = (key: string, otherwise: number) =>
    text(key) !== '' && Number.isFinite(Number(text(key))) ? Number(text(key)) : otherwise;
  const unit = text('unit');
  // Goes through the same builder as the seed, so a published work has every key that the lists
  // and the detail read. An unknown cycle falls back to the first one and an unknown unit to '0'.
  const detail = detailOf({
    id,
    hotelId: num('hotelId', DEMO_BUSINESS_ID),
    workStatus: '2',
    position: text('position'),
    publishType: '1',
    cycle: CYCLES.find(([cycleId]) => cycleId === num('settlementCycleId', 6)) ?? CYCLES[0],
    type: text('type'),
    isShare: false,
    isDel: false,
    manageFee: null,
    switchBtn: null,
    demandNumber: num('demandNumber', 1),
    alreadyNumber: 0,
    piece: false,
    money: num('interMoney', 0),
    unit: unit === '1' || unit === '2' ? unit : '0',
    start: dayOffset(text('startDate')),
    shift: [text('startTime1'), text('endTime1')],
    schoolId: null,
  });
  // Puts the form's own values over the derived ones: the builder knows the names of two customers
  // only and always ends a work after 30 days. An empty price is stored as null, although the
  // builder had to be given 0.
  Object.assign(detail, {
    hotelName: customerName,
    startDate: text('startDate') || detail.startDate,
    endDate: text('endDate') || detail.endDate,
    interJijianSalary: text('interJijianSalary') || null,
    interMoney: text('interMoney') === '' ? null : num('interMoney', 0),
  });
  return { detail, dlyNumber: 0, reminder: null, parentWorkId: null, showEdit: false, schoolStatus: null };
}

/** A business list's row of the work. */
export function workRow(w: DemoWork): WorkWire {
  // The row needs plain values where the record may hold null: a null source is shown as '1', and
  // isShare and isDel count only when they are true. The shift becomes one text, such as
  // '08:00-17:30'.
  const d = w.detail;
  return {
    id: d.id,
    hotelName: d.hotelName,
    storeName: d.hotelStoreName,
    deptName: d.hotelDepartName,
    position: d.position,
    settlementCycleName: d.settlementCycleName ?? '',
    startDate: d.startDate,
    endDate: d.endDate,
    unit: d.unit,
    interMoney: d.interMoney,
    interJijianSalary: d.interJijianSalary,
    publishType: d.publishType ?? '1',
    isShare: d.isShare === true,
    demandNumber: d.demandNumber,
    alreadyNumber: d.alreadyNumber,
    dlyNumber: w.dlyNumber,
    reminder: w.reminder,
    parentWorkId: w.parentWorkId,
    workType: d.type,
    logo: d.logo,
    isDel: d.isDel === true,
    time: `${hm(d.startTime1)}-${hm(d.endTime1)}`,
    showEdit: w.showEdit,
    manageFee: d.manageFee,
    switchBtn: d.switchBtn,
  };
}

/** A school list's row of the work. */
export function schoolRow(w: DemoWork): CooperationPositionWire {
  const d = w.detail;
  // The unique id joins school and work, such as '5001-80002'. A manageFee of '0' has no ratio and
  // any other value gets 8; without a deadline the start date stands in. The labels and the trade
  // are the same for each row.
  return {
    uniqueId: `${d.schoolId}-${d.id}`,
    id: d.id,
    logo: d.logo,
    position: d.position,
    hotelId: d.hotelId,
    hotelName: d.hotelName,
    hotelStoreName: d.hotelStoreName,
    hotelDepartName: d.hotelDepartName,
    showBusinessName: d.hotelName,
    type: d.type,
    internship: d.internship,
    startDate: d.startDate,
    endDate: d.endDate,
    city: d.city ?? '',
    unit: d.unit ?? '2',
    interMoney: d.interMoney ?? 0,
    labelIds: '1,2',
    manageRatio: d.manageFee === '0' ? null : 8,
    deadLine: d.deadLine ?? d.startDate,
    labelName: '包吃住,交通便利',
    tradName: '制造业',
    publishType: d.publishType,
    manageFee: d.manageFee ?? '1',
    switchBtn: d.switchBtn,
    demandNumber: d.demandNumber,
    dlyNumber: w.dlyNumber,
    alreadyNumber: d.alreadyNumber,
    settlementCycleName: d.settlementCycleName ?? '',
    isDel: d.isDel === true,
    startTime1: d.startTime1,
    endTime1: d.endTime1,
  };
}
