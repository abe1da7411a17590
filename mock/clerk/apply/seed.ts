import type { ApplyWire } from '@shell/model/clerk/apply/apply_model';
import { dateTimeText } from '@mock/dates';
import { createRng, personName, phoneNumber } from '@mock/random';

// Applications to the demo works: the type "0" work 70001 (our own) fills three pages of waiting
// applicants and has hires that only a completion can end; 70002 (taken from the shared circle, type
// "1"), 70003 (a customer's dispatch, type "4") and 70005 (our own, type "1") have every status; the
// school works 80001 (our own, type "5") and 80002 (a customer's, type "6") have students at every
// interview stage. The work's own keys are filled in from the works when a list is asked for.

export interface DutyAnswer {
  showWdg: boolean;
  dealAbsenceMethod: number | null;
  subAbsenceScore: number;
}

export interface DemoApply {
  wire: ApplyWire;
  /** The list it is in: 0 or 7 waiting, 1 interview, 2 hired, 3 eliminated. */
  status: number;
  /** The code a cancelled hire is refused with; null when it may be cancelled. */
  cancelRefusal: number | null;
  /** What the no-show check answers. */
  duty: DutyAnswer;
}

export const TYPE0_WORK = 70001;
export const SHARED_WORK = 70002;
export const DISPATCHED_WORK = 70003;
export const LONG_WORK = 70005;
export const SCHOOL_WORK = 80001;
export const CUSTOMER_SCHOOL_WORK = 80002;

const AGENTS = ['栎帆人力', '渝北劳务', '星辰人力资源', '锦程劳务派遣'];
const SCHOOLS = ['重庆工业职业技术学院', '重庆电子工程职业学院', '重庆城市管理职业学院'];
const MAJORS = ['机电一体化', '电子信息工程', '物流管理', '酒店管理'];
const SINCE = ['刚刚', '10分钟前', '2小时前', '昨天', '3天前'];
const DUTIES: readonly DutyAnswer[] = [
  { showWdg: true, dealAbsenceMethod: 1, subAbsenceScore: 5 },
  { showWdg: true, dealAbsenceMethod: 2, subAbsenceScore: 3 },
  { showWdg: true, dealAbsenceMethod: null, subAbsenceScore: 0 },
  { showWdg: false, dealAbsenceMethod: null, subAbsenceScore: 0 },
];

const rng = () => createRng(6107);

function wireOf(
  id: number,
  workId: number,
  r: ReturnType<typeof createRng>,
  change: Partial<ApplyWire>,
): ApplyWire {
  const created = dateTimeText(new Date(Date.now() - (id % 9) * 3_600_000));
  return {
    id,
    businessTenantId: 3001,
    businessTenantName: '',
    deptId: 300111,
    deptName: '',
    userId: 20000 + id,
    agentTenantId: 1001 + (id % AGENTS.length),
    agentTenantName: AGENTS[id % AGENTS.length]!,
    workId,
    userName: personName(r),
    sex: id % 5 === 4 ? null : String(id % 2),
    age: r.int(18, 52),
    workEntryTel: phoneNumber(r),
    currentHotelWorkExper: id % 3,
    currentHotelWorkTimes: [0, 12, 36.5, 120][id % 4]!,
    tearNum: [0, 0, 1, 3][id % 4]!,
    workTypeId: '21',
    workTypeName: '',
    pic: null,
    auditStatus: '1',
    createDate: created,
    updateDate: created,
    userStar: [5, 4.5, 4, 3.5][id % 4]!,
    workType: '',
    position: '',
    workTimes: [8, 96, 240.5, 1024][id % 4]!,
    customerId: null,
    startDate: '',
    endDate: '',
    publishType: '',
    location: '重庆市渝北区',
    formatBetween: SINCE[id % SINCE.length]!,
    date: '',
    workEnd: false,
    showWdg: false,
    showLz: false,
    hasAuth: id % 6 !== 5,
    uniqueId: null,
    schoolName: null,
    majorName: null,
    unlockType: null,
    interviewType: null,
    schoolAuthentication: null,
    managementFee: null,
    newLabel: null,
    logoUrl: null,
    userCandidate: null,
    dealAbsenceMethod: null,
    subAbsenceScore: 0,
    ...change,
  };
}

export function applicants(workId: number, from: number, counts: Record<number, number>): DemoApply[] {
  const r = rng();
  const rows: DemoApply[] = [];
  let id = from;
  for (const [status, count] of Object.entries(counts)) {
    for (let i = 0; i < count; i++, id++) {
      rows.push({
        wire: wireOf(id, workId, r, status === '2' && i % 5 === 4 ? { auditStatus: '4' } : {}),
        status: Number(status),
        cancelRefusal: null,
        duty: DUTIES[i % DUTIES.length]!,
      });
    }
  }
  return rows;
}

export function students(workId: number, from: number, counts: Record<number, number>): DemoApply[] {
  const r = rng();
  const rows: DemoApply[] = [];
  let id = from;
  for (const [status, count] of Object.entries(counts)) {
    for (let i = 0; i < count; i++, id++) {
      rows.push({
        wire: wireOf(id, workId, r, {
          userName: i % 7 === 6 ? null : personName(r),
          uniqueId: `S${id}`,
          schoolName: SCHOOLS[i % SCHOOLS.length]!,
          majorName: MAJORS[i % MAJORS.length]!,
          unlockType: i % 2 === 0 ? '0' : '1',
          interviewType: ['0', '1', '2', null][i % 4]!,
          schoolAuthentication: i % 3 === 2 ? '1' : '0',
          managementFee: i % 4 === 3 ? null : [8, 10, 12.5][i % 3]!,
          newLabel: i % 5 === 4 ? '0' : '1',
          logoUrl: null,
        }),
        status: Number(status),
        cancelRefusal: null,
        duty: DUTIES[3]!,
      });
    }
  }
  return rows;
}

/** The cases a visitor meets first on 70001, each showing one rule. */
function firstCases(): DemoApply[] {
  const r = createRng(61070);
  const one = (id: number, status: number, change: Partial<ApplyWire>, more: Partial<DemoApply> = {}) => ({
    wire: wireOf(id, TYPE0_WORK, r, change),
    status,
    cancelRefusal: null,
    duty: DUTIES[0]!,
    ...more,
  });
  return [
    one(30001, 0, { userName: '张建华', sex: '0', age: 34, hasAuth: true }),
    one(30002, 0, { userName: '王小红', workEntryTel: '13812345678', hasAuth: false }),
    one(30003, 0, { userName: '张丽', sex: '1', age: 26, hasAuth: true, tearNum: 2 }),
    // The hires of the staff list: a cancel is refused, they have clocked in or hold a deposit.
    one(501, 2, { userName: '张晓明', userId: 20501, hasAuth: true }, { cancelRefusal: 4094 }),
    one(502, 2, { userName: '李秀英', userId: 20502, hasAuth: true }, { cancelRefusal: 4097 }),
    one(30004, 2, { userName: '刘德明', hasAuth: true }, { duty: DUTIES[1]! }),
    one(30005, 2, { userName: '陈晓东', hasAuth: true }, { duty: DUTIES[3]! }),
    one(30006, 2, { userName: '赵文静', hasAuth: true, auditStatus: '4' }),
    one(30007, 3, { userName: '孙志强', hasAuth: true }),
  ];
}

// Waiting applicants of 70001 whose resumes show one rule each: no phone, hours with a fraction,
// a record of violations that fills two pages.
const RESUME_CASES: Readonly<Record<number, Partial<ApplyWire>>> = {
  31002: { workEntryTel: '' },
  31003: { currentHotelWorkTimes: 12, workTimes: 30.5 },
  31004: { tearNum: 12 },
};

const withResumeCase = (a: DemoApply): DemoApply =>
  RESUME_CASES[a.wire.id] ? { ...a, wire: { ...a.wire, ...RESUME_CASES[a.wire.id] } } : a;

export function seedApplies(): DemoApply[] {
  return [
    ...firstCases(),
    ...applicants(TYPE0_WORK, 31001, { 0: 20, 2: 6, 3: 12 }),
    // 99 and 100 waiting: the work cards' badges at their limit and beyond.
    ...applicants(SHARED_WORK, 32001, { 0: 99, 1: 4, 2: 5, 3: 3 }),
    ...applicants(DISPATCHED_WORK, 33001, { 0: 100, 1: 5, 2: 4, 3: 3 }),
    ...applicants(LONG_WORK, 34001, { 0: 12, 1: 6, 2: 6, 3: 4 }),
    ...students(SCHOOL_WORK, 35001, { 7: 14, 1: 8, 2: 6, 3: 5 }),
    ...students(CUSTOMER_SCHOOL_WORK, 36001, { 7: 6, 1: 4, 2: 3, 3: 2 }),
  ].map(withResumeCase);
}

export function seed() {
  return { applies: seedApplies() };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
