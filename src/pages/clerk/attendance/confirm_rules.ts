// The confirmation's numbers, piece rows and checks: pure rules over the day record.
import { CommonToolUtils, numberText, type NumberKind, valueText } from '@kit/utils';
import { isJsonMap } from '@shell/model/json_read';
import { HOURS_A_DAY, checkPieceCount } from '@shell/utils/field_rules';
import type { StaffAttendanceModel } from '@shell/model/clerk/attendance/staff_attendance_model';
import { REMARK_NEEDED } from './attendance_rules';

/** A number of the form with the kind it prints as: a stepped or a record's value is a decimal. */
export interface Amount {
  readonly value: number;
  readonly kind: NumberKind;
}

export const amountText = (a: Amount): string => numberText(a.value, a.kind);

const ZERO: Amount = { value: 0, kind: 'int' };
export const stepped = (value: number): Amount => ({ value, kind: 'double' });

/** The base of the form: the payable hours of an hours day (none below 0), one day otherwise. */
export function resetWorkHours(day: Pick<StaffAttendanceModel, 'unitType' | 'hjTime'>): Amount {
  if (day.unitType !== '0') return { value: 1, kind: 'int' };
  return day.hjTime < 0 ? ZERO : { value: day.hjTime, kind: 'double' };
}

export const initialExtra = ZERO;

/** base + overtime − rest; a decimal when any of them is one. */
export function payableTotal(workHours: Amount, salarHours: Amount, dinnerTime: Amount): Amount {
  const value = CommonToolUtils.minus(
    CommonToolUtils.plus(workHours.value, salarHours.value),
    dinnerTime.value,
  );
  const kind = [workHours, salarHours, dinnerTime].some((a) => a.kind === 'double') ? 'double' : 'int';
  return { value, kind };
}

/**
 * The steppers' limits of an hours day, so the payable total stays between 0 and a day's hours:
 * rest at most base plus overtime, overtime at least what the rest takes beyond the base.
 */
export function hourLimits(workHours: Amount, salarHours: Amount, dinnerTime: Amount) {
  return {
    restMax: CommonToolUtils.plus(workHours.value, salarHours.value),
    overtimeMin: Math.max(0, CommonToolUtils.minus(dinnerTime.value, workHours.value)),
    overtimeMax: Math.max(0, CommonToolUtils.minus(HOURS_A_DAY, workHours.value)),
  };
}

/** One piece unit of the day as the form edits it; `filed` is what the worker filled in. */
export interface PieceRow {
  readonly index: number;
  readonly id: unknown;
  readonly name: string;
  readonly unit: string;
  readonly filed: string;
}

/** The day's piece units in their order; a unit without a filed count starts empty. */
export function pieceRowsOf(list: readonly unknown[]): PieceRow[] {
  return list.map((item, index) => {
    const m = isJsonMap(item) ? item : {};
    return { index, id: m.id, name: valueText(m.name), unit: valueText(m.unit), filed: valueText(m.num) };
  });
}

/** "count-id" of every row in order, joined by ","; an empty count is 0, never a bare "-id". */
export function confirmPieceNumOf(rows: readonly PieceRow[], texts: readonly string[]): string {
  return rows.map((row, i) => `${texts[i] || '0'}-${valueText(row.id)}`).join(',');
}

export interface ConfirmInputs {
  unitType: string;
  workHours: Amount;
  salarHours: Amount;
  dinnerTime: Amount;
  remark: string;
  rows: readonly PieceRow[];
  texts: readonly string[];
}

/** The first failing check of a confirmation, or "" when it may be sent. */
export function checkParams(i: ConfirmInputs): string {
  if (i.unitType === '2') {
    for (const [at, row] of i.rows.entries()) {
      const message = checkPieceCount(i.texts[at] ?? '', row.name);
      if (message !== '') return message;
    }
  } else if (payableTotal(i.workHours, i.salarHours, i.dinnerTime).value < 0) {
    return '计薪总工时不能小于0';
  }
  if (i.remark.length > 0) return '';
  if (i.unitType === '0') {
    return i.salarHours.value !== 0 || i.dinnerTime.value !== 0 ? REMARK_NEEDED : '';
  }
  if (i.unitType === '1') return i.workHours.value !== 1 ? REMARK_NEEDED : '';
  // A row is compared with the first unit of the same id as it was filed.
  const changed = i.rows.some((row, at) => {
    const filed = i.rows.find((r) => r.id === row.id)?.filed ?? '';
    return (i.texts[at] ?? '') !== filed;
  });
  return changed ? REMARK_NEEDED : '';
}
