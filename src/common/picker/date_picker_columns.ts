// The cascading columns of the date-time picker: which values each wheel holds for the current
// selection, and what a move of one wheel does to the wheels after it.
import { debugLine } from '@platform/report_mask';
import { DateMode } from '../model/common_models';
import { StringFormat } from '../utils/string_format';
import { DateData, DateDataItem, DatePickerEntity, DatePickerUtils, DateType } from './date_picker_utils';

/** The smallest and largest value of each column when no bound narrows it. */
const FLOOR = [Number.NEGATIVE_INFINITY, 1, 1, 0, 0, 0];
const CEIL = [Number.POSITIVE_INFINITY, 12, 31, 23, 59, 59];

export interface DatePickerColumnsOptions {
  dateMode: DateMode;
  /** The selection at start; changed in place as wheels move. */
  initial: DatePickerEntity;
  minDate: DatePickerEntity;
  maxDate: DatePickerEntity;
  minuteInterval?: number;
}

/**
 * A bound narrows a column only while every shown column before it stands on the bound's own
 * value, so 18:00 on the last day limits the hours of that day and no other. Any given part,
 * zero included, is a bound: a latest time of 18:00 ends at 18:00, not 18:59.
 */
export class DatePickerColumns {
  readonly item: DateDataItem;
  readonly selection: DatePickerEntity;
  readonly minDate: DatePickerEntity;
  readonly maxDate: DatePickerEntity;
  readonly minuteInterval: number;
  readonly data = new DateData();
  /** The shown columns, left to right. */
  readonly types: readonly DateType[];

  constructor({ dateMode, initial, minDate, maxDate, minuteInterval = 1 }: DatePickerColumnsOptions) {
    this.item = DateDataItem.parse(dateMode);
    this.types = this.item.types;
    this.selection = initial;
    this.minDate = minDate;
    this.maxDate = maxDate;
    this.minuteInterval = Math.max(1, Math.floor(minuteInterval));
    for (const type of this.types) {
      const list = this.listFor(type);
      this.data.setListByName(type, list);
      const at = list.indexOf(this.selection.getSingle(type) ?? Number.NaN);
      // A part outside the bounds starts on the first value the bounds allow.
      if (list.length > 0) this.selection.setSingle(type, list[at < 0 ? 0 : at]!);
    }
  }

  /** The row of the selected value in its column; 0 when it is not there. */
  rowOf(type: DateType): number {
    const at = this.data.getListByName(type).indexOf(this.selection.getSingle(type) ?? Number.NaN);
    return at < 0 ? 0 : at;
  }

  /** The lower and upper value of a column for the current selection. */
  boundsOf(type: DateType): [number, number] {
    if (type === DateType.Year) {
      const year = new Date().getFullYear();
      return [this.minDate.year ?? year - 100, this.maxDate.year ?? year + 100];
    }
    return [
      this.reaches(this.minDate, type) ? this.minDate.getSingle(type)! : FLOOR[type]!,
      this.reaches(this.maxDate, type) ? this.maxDate.getSingle(type)! : CEIL[type]!,
    ];
  }

  /** The values of a column for the current selection. */
  listFor(type: DateType): number[] {
    const [lower, upper] = this.boundsOf(type);
    switch (type) {
      case DateType.Year:
        return DatePickerUtils._calcCount(lower, upper);
      case DateType.Month:
        return DatePickerUtils.calcMonth(upper, lower);
      case DateType.Day:
        return DatePickerUtils.calcDay(this.selection.year ?? 0, this.selection.month ?? 1, upper, lower);
      case DateType.Hour:
        return DatePickerUtils.calcHour(upper, lower);
      case DateType.Minute:
        return DatePickerUtils.calcMinAndSecond(upper, lower, { interval: this.minuteInterval });
      case DateType.Second:
        return DatePickerUtils.calcMinAndSecond(upper, lower);
    }
  }

  /**
   * The wheel of `type` now stands on `row`. Recomputes the columns after it, in order; a
   * column whose values changed takes a new value (its first; a second stays when it can, else
   * the nearest end). Gives the columns whose values changed, whose wheels must move.
   */
  move(type: DateType, row: number): DateType[] {
    const value = this.data.getListByName(type)[row];
    if (value === undefined) return [];
    this.selection.setSingle(type, value);
    const changed: DateType[] = [];
    for (const later of this.types) {
      if (later <= type) continue;
      const list = this.listFor(later);
      const current = this.data.getListByName(later);
      if (sameValues(list, current)) continue;
      this.data.setListByName(later, list);
      changed.push(later);
      if (list.length === 0) continue;
      this.selection.setSingle(later, nextValue(later, this.selection.getSingle(later), list));
    }
    return changed;
  }

  /** The chosen moment; hidden columns keep the parts the picker opened with. */
  result(): Date {
    return DatePickerEntity.format(this.selection);
  }

  /** Whether the bound's part limits `type`: it is given and the columns before it stand on the bound. */
  private reaches(bound: DatePickerEntity, type: DateType): boolean {
    if (bound.getSingle(type) === null) return false;
    return this.types.every(
      (before) => before >= type || this.selection.getSingle(before) === bound.getSingle(before),
    );
  }
}

function sameValues(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

function nextValue(type: DateType, previous: number | null, list: readonly number[]): number {
  if (type === DateType.Second && previous !== null) {
    if (list.includes(previous)) return previous;
    if (previous > list[list.length - 1]!) return list[list.length - 1]!;
  }
  return list[0]!;
}

export interface DatePickerOpening {
  initial: DatePickerEntity;
  minDate: DatePickerEntity;
  maxDate: DatePickerEntity;
}

/**
 * The selection and the bounds a picker opens with, from the caller's texts. A text not given
 * (or empty) means now for the selection and a hundred years before or after this year for a
 * bound; a text the parser cannot read counts as not given.
 */
export function datePickerOpening(
  dateMode: DateMode,
  date: string | null | undefined,
  minDate: string | null | undefined,
  maxDate: string | null | undefined,
): DatePickerOpening {
  const year = new Date().getFullYear();
  const initial = readEntity(date) ?? DatePickerEntity.now();
  const lower = readEntity(minDate) ?? new DatePickerEntity({ year: year - 100 });
  const upper = readEntity(maxDate) ?? new DatePickerEntity({ year: year + 100 });
  if (dateMode !== DateMode.HM) {
    if (!initial.year) initial.year = year;
    if (!upper.year) upper.year = year + 100;
    if (!lower.year) lower.year = year - 100;
  }
  return { initial, minDate: lower, maxDate: upper };
}

function readEntity(text: string | null | undefined): DatePickerEntity | null {
  if (!text) return null;
  try {
    return DatePickerEntity.parse(StringFormat.toDateTime(text));
  } catch (error) {
    debugLine('date picker: unreadable date', text, error);
    return null;
  }
}
