import { TextEditingController, formatDecimalText } from '@kit/form';
import { numberText } from '@kit/utils';
import type {
  SettleBody,
  SettleDetailQuery,
  SettleDetailReply,
  SettleMonthData,
} from '@shell/model/clerk/settle/settle_api';
import type { SettleModel } from '@shell/model/clerk/settle/settle_model';
import type { DataList } from '@shell/model/clerk/settle/settlement_data_model';
import type { AttendanceUnit } from '@shell/utils/field_rules';
import { OWN_MONTH_PRICE_WAYS, salaryFamilyOf } from '@shell/model/clerk/salary_way';
import type { SettlePieceLine } from './settlement_data';

// The values of a waiting settlement's form: what they start as, what the first answer fills in,
// and the bodies of the query the server computes the figures from and of the settlement itself.

/** The monthly ways whose customer pay is typed in as well. */
export const asksBusinessPay = (salaryWay: string) => OWN_MONTH_PRICE_WAYS.has(salaryWay);

/** A typed amount as a number: digits with an optional fraction; null when empty or anything else. */
export function typedNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+(\.\d*)?$/.test(trimmed)) return null;
  return Number(trimmed);
}

const decimalText = (n: number | null | undefined) =>
  n === null || n === undefined ? '' : numberText(n, 'double');

/** A quantity as its decimal input shows it at first: an integral value without its fraction. */
export const startText = (n: number | null | undefined) =>
  formatDecimalText(decimalText(n), { keyboardType: 'decimal' });

/** "2024/05/01-2024/05/31" as its two dates "2024-05-01" and "2024-05-31". */
export function rangeOf(workDateStr: string): [string, string] {
  const at = workDateStr.indexOf('-');
  const start = at < 0 ? workDateStr : workDateStr.slice(0, at);
  const end = at < 0 ? '' : workDateStr.slice(at + 1);
  return [start.replaceAll('/', '-'), end.replaceAll('/', '-')];
}

/** What the hours scheme's attendance is counted in, by the figures' code or else the unit's name. */
export function attendanceUnitOf(reply: SettleDetailReply | undefined | null): AttendanceUnit | null {
  const code = reply?.settlementInfo.unitType;
  if (code === '0') return 'hour';
  if (code === '1') return 'day';
  const name = reply?.userInfo.attendanceUnit;
  return name === '小时' ? 'hour' : name === '天' ? 'day' : null;
}

export interface ChildLine {
  userId: number;
  userName: string;
  mainAccount: boolean;
  subUserInMoneyCount: TextEditingController;
}

export interface SettleInputs {
  attendance: TextEditingController;
  returnFee: TextEditingController;
  reward: TextEditingController;
  deduction: TextEditingController;
  attendanceRemark: TextEditingController;
  userPay: TextEditingController;
  settlementRemark: TextEditingController;
  workDays: TextEditingController;
  businessPay: TextEditingController;
  serviceFee: TextEditingController;
}

/** What the checks and the bodies read. */
export interface SettleValues {
  salaryWay: string;
  attendanceAllId: number;
  inputs: SettleInputs;
  /** The work's employment type code, as the answers give it. */
  workType: string;
  shareStatus: boolean;
  /** 0 the customer, 1 the labour-service company. */
  counterparty: number;
  /** "0" a service fee of the clerk's own. */
  settlementRule: string;
  startDate: string;
  endDate: string;
  /** The worker's attendance as the first answer gave it. */
  startAttendance: string;
  startPieces: readonly DataList[];
  pieceLines: SettlePieceLine[];
  childLines: ChildLine[];
  split: boolean;
}

/** The values before the first answer; a business's deductions and rewards go to the company. */
export function startValues(
  info: Pick<SettleModel, 'salaryWay' | 'attendanceAllId' | 'workDateStr'>,
  identity: string,
): SettleValues {
  const [startDate, endDate] = rangeOf(info.workDateStr);
  return {
    salaryWay: info.salaryWay,
    attendanceAllId: info.attendanceAllId,
    inputs: {
      attendance: new TextEditingController(''),
      returnFee: new TextEditingController(''),
      reward: new TextEditingController('0'),
      deduction: new TextEditingController('0'),
      attendanceRemark: new TextEditingController(''),
      userPay: new TextEditingController(''),
      settlementRemark: new TextEditingController(''),
      workDays: new TextEditingController(''),
      businessPay: new TextEditingController(''),
      serviceFee: new TextEditingController(''),
    },
    workType: '0',
    shareStatus: false,
    counterparty: identity === '3' ? 1 : 0,
    settlementRule: '1',
    startDate,
    endDate,
    startAttendance: '',
    startPieces: [],
    pieceLines: [],
    childLines: [],
    split: false,
  };
}

/** What the first answer fills in; `workDays` is null where the work days keep their text. */
export function filledFrom(reply: SettleDetailReply, salaryWay: string) {
  const user = reply.userInfo;
  const figures = reply.settlementInfo;
  let workDays: string | null = null;
  if (reply.workType === '1' && salaryFamilyOf(salaryWay) === 'hours' && user.attendanceValue !== null) {
    if (figures.unitType === '1') workDays = decimalText(user.attendanceValue);
    if (figures.unitType === '0') {
      // Hours in a working day; none (or none that divides) counts as one.
      const hours = figures.workingHours !== null && figures.workingHours > 0 ? figures.workingHours : 1;
      workDays = decimalText(user.attendanceValue / hours);
    }
  }
  return {
    startAttendance: decimalText(user.attendanceValue),
    startPieces: figures.dataList,
    workDays,
    pieceLines: figures.dataList.map((line, index): SettlePieceLine => ({
      index,
      id: line.id,
      name: line.name,
      unit: line.unit,
      sum: new TextEditingController(decimalText(line.sum)),
      businessPiece: line.businessPiece,
      userPiece: line.userPiece,
      moneyCount: line.moneyCount,
    })),
    childLines: (figures.childrens ?? []).map((child): ChildLine => ({
      userId: child.userId,
      userName: child.userName,
      mainAccount: child.mainAccount,
      subUserInMoneyCount: new TextEditingController(''),
    })),
  };
}

function monthDataOf(v: SettleValues): SettleMonthData {
  const c = v.inputs;
  return {
    startDate: v.startDate,
    endDate: v.endDate,
    monthBusinessOutMoneyCount: asksBusinessPay(v.salaryWay) ? typedNumber(c.businessPay.text) : null,
    monthUserInMoneyCount: typedNumber(c.userPay.text),
    serviceFee: typedNumber(c.serviceFee.text),
    settlementRule: v.settlementRule,
  };
}

/** "id-quantity" per piece line. */
const pieceListOf = (lines: readonly SettlePieceLine[]) => lines.map((line) => `${line.id}-${line.sum.text}`);

/** What the server computes the figures from. */
export function queryBodyOf(v: SettleValues): SettleDetailQuery {
  const scheme = salaryFamilyOf(v.salaryWay);
  const c = v.inputs;
  const body: SettleDetailQuery = { attendanceAllId: v.attendanceAllId };
  if (scheme === 'monthly' || scheme === 'returnFee') body.clockCount = c.workDays.text;
  else body.clockCount = typedNumber(c.attendance.text);
  if (scheme === 'piece') body.pieceList = pieceListOf(v.pieceLines);
  if (scheme === 'hours' || scheme === 'piece') {
    body.reward = c.reward.text;
    body.deduction = c.deduction.text;
    body.counterparty = v.counterparty;
  }
  if (scheme === 'monthly') body.monthData = monthDataOf(v);
  if (scheme === 'returnFee') body.returnPayUser = c.returnFee.text;
  return body;
}

/** What the settlement is submitted with. */
export function settleBodyOf(v: SettleValues): SettleBody {
  const scheme = salaryFamilyOf(v.salaryWay);
  const c = v.inputs;
  const body: SettleBody = {
    attendanceAllId: v.attendanceAllId,
    settlementRemark: c.settlementRemark.text,
  };
  if (v.workType !== '0') body.monthData = { startDate: v.startDate, endDate: v.endDate };
  if (v.workType !== '0' && v.workType !== '4') body.workday = typedNumber(c.workDays.text);
  if (scheme === 'hours') body.clockCount = typedNumber(c.attendance.text);
  if (scheme === 'piece') body.pieceList = pieceListOf(v.pieceLines);
  if (scheme === 'hours' || scheme === 'piece') {
    body.attendanceRemark = c.attendanceRemark.text;
    body.reward = typedNumber(c.reward.text);
    body.deduction = typedNumber(c.deduction.text);
    body.counterparty = v.counterparty;
  }
  if (scheme === 'monthly') {
    body.clockCount = c.workDays.text;
    body.monthData = { ...body.monthData, ...monthDataOf(v) };
    if (v.split) {
      body.childrens = v.childLines.map((line) => ({
        userId: line.userId,
        userName: line.userName,
        mainAccount: line.mainAccount,
        subUserInMoneyCount: typedNumber(line.subUserInMoneyCount.text) ?? 0,
      }));
    }
  }
  if (scheme === 'returnFee') {
    // No attendance input in this scheme: the worker's attendance as the first answer gave it.
    body.clockCount = typedNumber(v.startAttendance);
    body.returnPayUser = typedNumber(c.returnFee.text);
  }
  return body;
}
