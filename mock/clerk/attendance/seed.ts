import type { StaffAttendanceWire } from '@shell/model/clerk/attendance/staff_attendance_model';
import { dayText } from '@mock/dates';

// The attendance of every demo hire over the four weeks up to today, made when a hire's calendar is
// first asked for. Every hire has the same run of days back from today, so each kind of day is
// one tap away: today's shift without its clock-out, a confirmed day, a day of six missing clocks,
// a night shift, a day paid by days, a piece day without counts, a rest day, a piece day with
// counts, a confirmed piece day, a day the clerk may not act on and a two-shift day with a
// make-up clock. The employment type is the hire's own.

export interface DemoAttendDay {
  date: string;
  /** "1": drawn in the brand colour. */
  type: string;
  record: StaffAttendanceWire;
}

export interface DemoHire {
  id: number;
  userName: string;
  position: string;
  userType: string;
  publishType: string | null;
  userSource: string | null;
  hotelName: string;
}

type Shift = readonly [
  start: string,
  end: string,
  on: string | null,
  off: string | null,
  onStatus: string,
  offStatus: string,
];

const NORMAL = '正常';
const MISSING = '未打卡';
const UNITS = [
  { id: 3, name: '装配件', unit: '件' },
  { id: 4, name: '包装箱', unit: '箱' },
];

/** One time or status of a shift, none when the day has no such shift. */
const at = (s: Shift | undefined, i: number) => s?.[i] ?? null;

interface DayPlan {
  shifts: Shift[];
  unitType?: string;
  confirmStatus?: string | null;
  hasAuth?: boolean;
  hasFillIn?: boolean;
  /** Filed counts of the two units, or none. */
  counts?: readonly (string | null)[];
  hours?: readonly [yx: number, xx: number, hj: number];
  makeUp?: boolean;
}

const PLANS: readonly DayPlan[] = [
  { shifts: [['09:00', '18:00', '08:56', null, NORMAL, MISSING]], hours: [9, 1, 8] },
  { shifts: [['08:00', '17:00', '07:52', '17:04', NORMAL, NORMAL]], confirmStatus: '1' },
  {
    shifts: [
      ['08:00', '11:00', null, null, MISSING, MISSING],
      ['13:00', '17:00', null, null, MISSING, MISSING],
      ['18:00', '20:00', null, null, MISSING, MISSING],
    ],
    hours: [0, 0, 0],
  },
  { shifts: [['22:00', '06:00', '21:52', '06:03', NORMAL, NORMAL]], hours: [8, 0.5, 7.5] },
  { shifts: [['08:00', '17:00', '08:12', '17:02', '迟到', NORMAL]], unitType: '1' },
  {
    shifts: [['08:00', '17:00', '07:58', '17:01', NORMAL, NORMAL]],
    unitType: '2',
    hasFillIn: false,
    counts: [null, null],
  },
  { shifts: [], confirmStatus: null },
  {
    shifts: [['08:00', '17:00', '07:55', '17:06', NORMAL, NORMAL]],
    unitType: '2',
    hasFillIn: true,
    counts: ['12', '5'],
  },
  {
    shifts: [['08:00', '17:00', '07:57', '17:00', NORMAL, NORMAL]],
    unitType: '2',
    hasFillIn: true,
    counts: ['20', '8'],
    confirmStatus: '1',
  },
  { shifts: [['08:00', '17:00', '07:59', '17:03', NORMAL, NORMAL]], hasAuth: false },
  {
    shifts: [
      ['08:00', '12:00', '08:05', '12:01', '迟到', NORMAL],
      ['13:30', '17:30', '13:30', null, NORMAL, MISSING],
    ],
    makeUp: true,
    hours: [7.5, 0, 7.5],
  },
];

// Further back: plain days, some confirmed, and a rest day each week.
const OLDER: readonly DayPlan[] = [
  { shifts: [['08:00', '17:00', '07:50', '17:02', NORMAL, NORMAL]], confirmStatus: '1' },
  {
    shifts: [
      ['08:00', '12:00', '07:58', '12:00', NORMAL, NORMAL],
      ['13:30', '17:30', '13:26', '17:35', NORMAL, NORMAL],
    ],
  },
  { shifts: [['08:30', '17:30', '08:41', '17:30', '迟到', NORMAL]], confirmStatus: '1' },
  { shifts: [['09:00', '18:00', '08:59', '17:40', NORMAL, '早退']] },
  { shifts: [['08:00', '17:00', '07:55', '17:00', NORMAL, NORMAL]], confirmStatus: '1' },
  { shifts: [['08:00', '17:00', '07:56', '19:30', NORMAL, '加班']] },
  { shifts: [], confirmStatus: null },
];

export const ATTENDANCE_DAYS = 28;

function dayRecord(hire: DemoHire, date: string, plan: DayPlan): StaffAttendanceWire {
  const [s1, s2, s3] = plan.shifts;
  const [yx, xx, hj] = plan.hours ?? [9, 1, 8];
  const unitType = plan.unitType ?? '0';
  return {
    id: `${hire.id}-${date}`,
    enrollId: hire.id,
    hotelName: hire.hotelName,
    position: hire.position,
    userName: hire.userName,
    hasFillIn: plan.hasFillIn ?? false,
    list: unitType === '2' ? UNITS.map((u, i) => ({ ...u, num: plan.counts?.[i] ?? null })) : [],
    publishType: hire.publishType ?? '1',
    yxTime: yx,
    xxTime: xx,
    hjTime: hj,
    userSource: hire.userSource ?? '0',
    confirmStatus: plan.confirmStatus === undefined ? '0' : plan.confirmStatus,
    hasAuth: plan.hasAuth ?? true,
    workNum: plan.shifts.length,
    unitType,
    startTime1: at(s1, 0) ?? '',
    startStatus1: at(s1, 4) ?? '',
    endTime1: at(s1, 1) ?? '',
    endStatus1: at(s1, 5) ?? '',
    startTime2: at(s2, 0),
    startStatus2: at(s2, 4),
    endTime2: at(s2, 1),
    endStatus2: at(s2, 5),
    startTime3: at(s3, 0),
    startStatus3: at(s3, 4),
    endTime3: at(s3, 1),
    endStatus3: at(s3, 5),
    startType1: '1',
    startType2: plan.makeUp ? '2' : s2 ? '1' : null,
    startType3: s3 ? '1' : null,
    endType1: '1',
    endType2: s2 ? '1' : null,
    endType3: s3 ? '1' : null,
    hours1: s1 ? hj / plan.shifts.length : 0,
    hours2: s2 ? hj / plan.shifts.length : 0,
    hours3: s3 ? hj / plan.shifts.length : 0,
    nendTime1: at(s1, 3),
    nendTime2: at(s2, 3),
    nstartTime2: at(s2, 2),
    nendTime3: at(s3, 3),
    nstartTime1: at(s1, 2),
    nstartTime3: at(s3, 2),
    workType: hire.userType,
  };
}

/** The hire's days, oldest first, ending today. */
export function attendanceDays(hire: DemoHire, today: Date): DemoAttendDay[] {
  return Array.from({ length: ATTENDANCE_DAYS }, (_, i) => {
    const back = ATTENDANCE_DAYS - 1 - i;
    const date = dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - back));
    const plan = PLANS[back] ?? OLDER[back % OLDER.length]!;
    return { date, type: plan.shifts.length > 0 ? '1' : '0', record: dayRecord(hire, date, plan) };
  });
}

export function seed() {
  return {
    attendance: {
      /** The day the runs end on: the phone's today when the store was seeded. */
      today: new Date(),
      byHire: new Map<number, DemoAttendDay[]>(),
      /** The reminders sent, oldest first. */
      reminders: [] as Record<string, unknown>[],
    },
  };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
