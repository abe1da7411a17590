import type { SettleWire } from '@shell/model/clerk/settle/settle_model';
import { dayText, daysFromNow } from '@mock/dates';
import { settledFigures } from './details';
import { MONTH_WORK_DAYS, MONTHLY, PIECE, pieceText } from './figures';
import { cents } from '@mock/money';

// The settlements of the demo customers. 3001 (also the business account's own company) has waiting
// and settled rows in every cycle, several pages of some, among them 张晓明's (a worker of its staff
// list) in every cycle. 3002 answers without a 月结 entry: its fourth entry is a cycle the app has no
// tab for. 3003 has two waiting return fees of full-time workers: 陈小燕's third month, and
// 赵子龙's, whose agreed months have all been paid. Any other customer has none.

export interface DemoSettle extends SettleWire {
  /** The customer's business tenant id, as the lists are asked by. */
  businessTenantId: number;
  settled: boolean;
  /** A reward the row was settled with. */
  reward?: number;
}

const CYCLES = [
  { id: 6, name: '完工结' },
  { id: 7, name: '日结' },
  { id: 8, name: '周结' },
  { id: 9, name: '月结' },
] as const;

interface Worker {
  userName: string;
  userId: number;
  nickName: string | null;
}

const WORKERS: readonly Worker[] = [
  { userName: '李秀英', userId: 20502, nickName: '秀英' },
  { userName: '王建国', userId: 20503, nickName: null },
  { userName: '陈小燕', userId: 20504, nickName: '小燕子' },
  { userName: '赵子龙', userId: 20505, nickName: '子龙' },
  { userName: '孙丽华', userId: 20511, nickName: '丽华' },
  { userName: '周建平', userId: 20512, nickName: '平安是福' },
  { userName: '吴美玲', userId: 20513, nickName: null },
  { userName: '刘强', userId: 20601, nickName: '强子' },
  { userName: '杨磊', userId: 20603, nickName: '磊落' },
  { userName: '黄敏', userId: 20605, nickName: '敏敏' },
];
const ZHANG: Worker = { userName: '张晓明', userId: 20501, nickName: '小明' };

const POSTS: readonly { deptName: string; workName: string }[] = [
  { deptName: '生产部', workName: '注塑操作工' },
  { deptName: '仓储部', workName: '仓库分拣员' },
  { deptName: '品质部', workName: '质检员' },
];

// Per cycle: its schemes, and how attendance of that scheme is told.
const SCHEMES: Record<number, readonly string[]> = {
  6: ['0', '1'],
  7: ['0', '3'],
  8: ['7', '4'],
  9: ['2', '9'],
};
const attendanceText = (salaryWay: string, days: number) =>
  PIECE.includes(salaryWay) ? pieceText(days) : MONTHLY.includes(salaryWay) ? `${days}天` : `${days * 8}小时`;

const slashed = (offset: number) => dayText(daysFromNow(offset)).replaceAll('-', '/');

/** `count` consecutive days ending `endsAgo` days ago, oldest first. */
const clockDates = (count: number, endsAgo: number) =>
  Array.from({ length: count }, (_, i) => dayText(daysFromNow(-endsAgo - count + 1 + i))).join(',');

let nextId = 88001;

function row(
  businessTenantId: number,
  cycle: (typeof CYCLES)[number],
  settled: boolean,
  worker: Worker,
  i: number,
  change: Partial<DemoSettle> = {},
): DemoSettle {
  const salaryWay = SCHEMES[cycle.id]![i % 2]!;
  // A month's pay is for a month of work days; the other schemes pay each day.
  const days = MONTHLY.includes(salaryWay) ? MONTH_WORK_DAYS : 1 + (i % 6);
  const endsAgo = 2 + i * 3;
  const post = POSTS[i % POSTS.length]!;
  const income = cents(days * 186.5 + i * 13.25);
  return {
    clockDate: clockDates(days, endsAgo),
    ...post,
    attendanceListStr: attendanceText(salaryWay, days),
    sumOver: null,
    attendanceList: '[]',
    avatar: null,
    ...worker,
    settlementCycleName: cycle.name,
    workDateStr: `${slashed(-endsAgo - 40)}-${slashed(-endsAgo + 20)}`,
    salaryWay,
    sumAtten: days * 8,
    clockDateCount: days,
    attendanceAllId: nextId++,
    settlementCycleId: cycle.id,
    userClockDate: null,
    shareStatus: i % 4 === 3,
    userInMoneyCount: settled ? income : null,
    businessOutMoneyCount: settled ? cents(income * 1.18) : null,
    settlementDate: settled
      ? `${dayText(daysFromNow(-endsAgo + 1))}T10:${String(10 + (i % 50)).padStart(2, '0')}:00`
      : null,
    phone: `1390000${String(worker.userId % 10000).padStart(4, '0')}`,
    // 18 characters: region, birth date, then four.
    idCard: `50010119${80 + (worker.userId % 20)}0${1 + (i % 9)}${String(1 + (i % 28)).padStart(2, '0')}${String(1000 + (worker.userId % 9000)).slice(-4)}`,
    nickName: worker.nickName,
    businessTenantId,
    settled,
    ...change,
  };
}

function rows(businessTenantId: number, perCycle: Record<number, [number, number]>): DemoSettle[] {
  const all: DemoSettle[] = [];
  for (const cycle of CYCLES) {
    const [waiting, done] = perCycle[cycle.id] ?? [0, 0];
    for (let i = 0; i < waiting; i++)
      all.push(row(businessTenantId, cycle, false, WORKERS[i % WORKERS.length]!, i));
    for (let i = 0; i < done; i++)
      all.push(row(businessTenantId, cycle, true, WORKERS[(i + 3) % WORKERS.length]!, i));
  }
  return all;
}

/** 张晓明's: four dates on his first waiting row, three on his second; settled ones of each scheme. */
function zhang(): DemoSettle[] {
  const [finish, daily, weekly, monthly] = CYCLES;
  const waiting = Array.from({ length: 12 }, (_, i) =>
    row(
      3001,
      finish,
      false,
      ZHANG,
      i,
      i === 0 ? { clockDate: clockDates(4, 3) } : i === 1 ? { clockDate: clockDates(3, 9) } : {},
    ),
  );
  return [
    ...waiting,
    row(3001, daily, false, ZHANG, 1),
    row(3001, daily, false, ZHANG, 2),
    row(3001, daily, false, ZHANG, 3),
    row(3001, weekly, false, ZHANG, 4),
    row(3001, monthly, false, ZHANG, 5),
    // 52 hours and a reward of 64.50: ¥1,234.50.
    row(3001, finish, true, ZHANG, 0, {
      clockDate: clockDates(6, 3),
      clockDateCount: 6,
      sumAtten: 52,
      attendanceListStr: '52小时',
      reward: 64.5,
    }),
    row(3001, finish, true, ZHANG, 1),
    row(3001, daily, true, ZHANG, 2),
  ];
}

/** A settled row's sums are those of its result; a row the server sent without sums stays so. */
function withSettledSums(row: DemoSettle): DemoSettle {
  if (!row.settled || row.userInMoneyCount === null) return row;
  const figures = settledFigures(row);
  return {
    ...row,
    userInMoneyCount: figures.intermediaryOutMoneyCount,
    businessOutMoneyCount: figures.businessOutMoneyCount,
  };
}

export function seedSettlements(): DemoSettle[] {
  nextId = 88001;
  return withSums([
    ...zhang(),
    ...rows(3001, { 6: [26, 23], 7: [14, 9], 8: [7, 5], 9: [3, 4] }),
    // A full-time worker's third month of return fee.
    row(3001, CYCLES[3], true, WORKERS[2]!, 0, { salaryWay: '10', attendanceListStr: '30天' }),
    ...rows(3002, { 6: [5, 2], 7: [2, 1], 8: [1, 0], 9: [2, 2] }),
    row(3003, CYCLES[3], false, WORKERS[2]!, 0, { salaryWay: '10', attendanceListStr: '30天' }),
    row(3003, CYCLES[3], false, WORKERS[3]!, 1, { salaryWay: '10', attendanceListStr: '30天' }),
  ]);
}

const withSums = (rows: DemoSettle[]) => rows.map(withSettledSums);

export function seed() {
  const rows = seedSettlements();
  const doneReturns = rows.filter((r) => r.businessTenantId === 3003 && r.userId === WORKERS[3]!.userId);
  return {
    settle: {
      rows,
      /** Waiting return fees whose agreed months have all been paid: they cannot be settled. */
      returnsDone: new Set(doneReturns.map((r) => r.attendanceAllId)),
      /** Customers whose answers carry another cycle in place of 月结: id of that cycle. */
      otherFourthCycle: new Map<number, number>([[3002, 10]]),
    },
  };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
