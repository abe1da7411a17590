import type { SettlementDataWire } from '@shell/model/clerk/settle/settlement_data_model';
import type { SettlementUserWire } from '@shell/model/clerk/settle/settlement_user_model';
import { batch, figures, MONTHLY, PIECE, pieceLines, schemeFigures } from './figures';
import type { DemoSettle } from './seed';
import { cents } from '@mock/money';

// What a waiting row's detail answers: the worker and the figures the server computes from the
// values the page sent. Hours settle at 28 (customer) and 22.5 (worker) a unit, pieces at their
// lines' prices, a month at the pay sent (4800 and 5600 until one is), a return fee at the amount
// sent; a reward or deduction goes to the worker, and to the customer's bill while the customer
// is the counterparty.

/** A text or number the page sent, as a number; null for anything else. */
function sentNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The employment type of a row's work: long-term hours and months, a school's monthly pay, full-time return fees. */
export function workTypeOf(row: DemoSettle): string {
  switch (row.salaryWay) {
    case '0':
    case '2':
      return '1';
    case '9':
      return '5';
    case '10':
      return '4';
    default:
      return '0';
  }
}

function attendanceOf(row: DemoSettle): { value: number; unit: string } {
  const days = row.clockDateCount ?? 1;
  if (PIECE.includes(row.salaryWay)) return { value: days * 120, unit: '件' };
  if (MONTHLY.includes(row.salaryWay) || row.salaryWay === '10') {
    return { value: row.salaryWay === '10' ? 30 : days, unit: '天' };
  }
  return { value: row.sumAtten ?? days * 8, unit: '小时' };
}

function userOf(row: DemoSettle): SettlementUserWire {
  const { value, unit } = attendanceOf(row);
  return {
    userId: row.userId,
    attendanceAllId: row.attendanceAllId,
    userRealName: row.userName,
    workname: row.workName,
    deptName: row.deptName,
    avatar: row.avatar,
    workDate: row.workDateStr,
    unitType: PIECE.includes(row.salaryWay) ? '2' : '0',
    attendanceStr: row.attendanceListStr,
    attendanceValue: value,
    attendanceUnit: unit,
    settlementType: row.settlementCycleName,
    settlementWay: '线上结算',
    settlementDate: '',
    operName: null,
    userName: row.nickName,
    phone: row.phone ?? '',
    idCard: row.idCard,
  };
}

/** The platform's fee and the worker's side of a computed settlement. */
function withTotals(base: SettlementDataWire, labour: number, customer: number, reward = 0, deduction = 0) {
  const paid = cents(labour + reward - deduction);
  return {
    ...base,
    reward,
    deduction,
    clockAttendanceMoney: cents(labour),
    businessOutMoneyCount: cents(customer),
    intermediaryOutMoneyCount: paid,
    platformMoney: cents(paid * 0.005),
  };
}

function hoursFigures(row: DemoSettle, p: Record<string, unknown>): SettlementDataWire {
  const clock = sentNumber(p.clockCount) ?? attendanceOf(row).value;
  const reward = sentNumber(p.reward) ?? 0;
  const deduction = sentNumber(p.deduction) ?? 0;
  const customerPays = p.counterparty === 0 ? reward - deduction : 0;
  return withTotals(
    figures({ attendanceList: clock, clockWorkCount: clock }),
    clock * 22.5,
    clock * 28 + customerPays,
    reward,
    deduction,
  );
}

function pieceFigures(row: DemoSettle, p: Record<string, unknown>): SettlementDataWire {
  const sent = new Map<string, number>();
  for (const entry of Array.isArray(p.pieceList) ? p.pieceList : []) {
    if (typeof entry !== 'string') continue;
    const at = entry.indexOf('-');
    const quantity = sentNumber(entry.slice(at + 1));
    if (at > 0 && quantity !== null) sent.set(entry.slice(0, at), quantity);
  }
  const lines = pieceLines(row.clockDateCount ?? 1).map((line) => {
    const sum = sent.get(line.id) ?? line.sum;
    return { ...line, sum, moneyCount: cents(sum * Number(line.userPiece)) };
  });
  const labour = lines.reduce((total, line) => total + line.moneyCount, 0);
  const customer = lines.reduce((total, line) => total + line.sum * Number(line.businessPiece), 0);
  const reward = sentNumber(p.reward) ?? 0;
  const deduction = sentNumber(p.deduction) ?? 0;
  const customerPays = p.counterparty === 0 ? reward - deduction : 0;
  return withTotals(
    { ...schemeFigures.piece, dataList: lines },
    labour,
    customer + customerPays,
    reward,
    deduction,
  );
}

function monthlyFigures(row: DemoSettle, p: Record<string, unknown>): SettlementDataWire {
  const month = isMap(p.monthData) ? p.monthData : {};
  const pay = sentNumber(month.monthUserInMoneyCount) ?? 4800;
  const customer = sentNumber(month.monthBusinessOutMoneyCount) ?? 5600;
  const fee = sentNumber(month.serviceFee) ?? 0;
  const days = sentNumber(p.clockCount);
  // 张晓明 has a second account of his family; the others their own only.
  const childrens = [
    { phone: row.phone, mainAccount: true, userName: row.userName, userId: row.userId },
    ...(row.userId === 20501
      ? [{ phone: '13900000599', mainAccount: false, userName: '张晓红', userId: 20599 }]
      : []),
  ];
  // Unless the page sends others, the month runs over the row's attendance dates.
  const dates = row.clockDate?.split(',') ?? [];
  return withTotals(
    {
      ...schemeFigures.monthly,
      startDate: typeof month.startDate === 'string' ? month.startDate : (dates[0] ?? null),
      endDate: typeof month.endDate === 'string' ? month.endDate : (dates.at(-1) ?? null),
      monthWorkDaysCount: days ?? row.clockDateCount ?? dates.length,
      monthUserInMoneyCount: pay,
      businessServiceMoney: fee,
      childrens,
    },
    pay,
    customer + fee,
  );
}

function returnFeeFigures(row: DemoSettle, p: Record<string, unknown>, done: boolean): SettlementDataWire {
  const amount = sentNumber(p.returnPayUser) ?? 0;
  const history = done
    ? {
        historyList: [batch(1, true), batch(2, true), batch(3, true)],
        currentReturnTime: 4,
        returnTime: '3个月',
      }
    : schemeFigures.returnFee.historyMap;
  return {
    ...withTotals(schemeFigures.returnFee, amount, amount * 1.25),
    clockWorkCount: sentNumber(p.clockCount) ?? attendanceOf(row).value,
    historyMap: history,
    canSettlement: !done,
  };
}

const SHARED_OUT_NAMES = {
  cycleIntermediaryName: schemeFigures.sharedOut.cycleIntermediaryName,
  resourceCycleIntermediaryName: schemeFigures.sharedOut.resourceCycleIntermediaryName,
};

/** The detail answer of a waiting row for the values sent. */
export function detailOf(row: DemoSettle, p: Record<string, unknown>, returnsDone: boolean) {
  const settlementInfo = PIECE.includes(row.salaryWay)
    ? pieceFigures(row, p)
    : MONTHLY.includes(row.salaryWay)
      ? monthlyFigures(row, p)
      : row.salaryWay === '10'
        ? returnFeeFigures(row, p, returnsDone)
        : hoursFigures(row, p);
  const isShare = row.shareStatus && row.attendanceAllId % 2 === 0;
  return {
    workType: workTypeOf(row),
    shareStatus: row.shareStatus,
    isShare,
    intermediaryShortName: '栎帆人力',
    userInfo: userOf(row),
    // A work shared out names the circle's companies its fees go to.
    settlementInfo: isShare ? { ...settlementInfo, ...SHARED_OUT_NAMES } : settlementInfo,
  };
}

/** What a settled return fee paid: the third month, at most 800. */
const SETTLED_RETURN_FEE = 800;

/** The figures a settled row was settled with: its detail's, as computed with nothing changed. */
export function settledFigures(row: DemoSettle): SettlementDataWire {
  const sent =
    row.salaryWay === '10' ? { returnPayUser: SETTLED_RETURN_FEE } : { reward: row.reward ?? null };
  return detailOf(row, sent, false).settlementInfo;
}
