// Records and column arithmetic of the date-time wheel picker.
import { DateMode } from '../model/common_models';
import { DateTimeFormat } from '../utils/date_time_format';

/** The label text of each mode: a column is shown when its label character is in it. */
export const DATE_MODE_LABELS: Readonly<Record<DateMode, string>> = {
  [DateMode.YMDHMS]: '年月日时分秒',
  [DateMode.YMDHM]: '年月日时分',
  [DateMode.YMD]: '年月日',
  [DateMode.YM]: '年月',
  [DateMode.Y]: '年',
  [DateMode.HM]: '时分',
};

/** One column of the picker, in the order the columns stand. */
export enum DateType {
  Year = 0,
  Month = 1,
  Day = 2,
  Hour = 3,
  Minute = 4,
  Second = 5,
}

export const DATE_TYPES: readonly DateType[] = [
  DateType.Year,
  DateType.Month,
  DateType.Day,
  DateType.Hour,
  DateType.Minute,
  DateType.Second,
];

const PART_NAMES = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;
type PartName = (typeof PART_NAMES)[number];

/** Which columns a mode shows. */
export class DateDataItem {
  hasYear = false;
  hasMonth = false;
  hasDay = false;
  hasHour = false;
  hasMinute = false;
  hasSecond = false;

  static parse(mode: DateMode): DateDataItem {
    const label = DATE_MODE_LABELS[mode];
    const item = new DateDataItem();
    item.hasYear = label.includes('年');
    item.hasMonth = label.includes('月');
    item.hasDay = label.includes('日');
    item.hasHour = label.includes('时');
    item.hasMinute = label.includes('分');
    item.hasSecond = label.includes('秒');
    return item;
  }

  has(type: DateType): boolean {
    return [this.hasYear, this.hasMonth, this.hasDay, this.hasHour, this.hasMinute, this.hasSecond][type]!;
  }

  /** The shown columns, left to right. */
  get types(): DateType[] {
    return DATE_TYPES.filter((type) => this.has(type));
  }

  get length(): number {
    return this.types.length;
  }
}

/** One moment as six parts; a part left null is not given. Month runs 1 to 12. */
export class DatePickerEntity {
  year: number | null = null;
  month: number | null = null;
  day: number | null = null;
  hour: number | null = null;
  minute: number | null = null;
  second: number | null = null;

  constructor(parts: Partial<Record<PartName, number | null>> = {}) {
    for (const name of PART_NAMES) this[name] = parts[name] ?? null;
  }

  /** All six parts of a local date-time. */
  static parse(date: Date): DatePickerEntity {
    return new DatePickerEntity({
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
    });
  }

  static now(): DatePickerEntity {
    return DatePickerEntity.parse(new Date());
  }

  /**
   * The local date-time of the parts; a missing year is the current one, the other missing
   * parts their smallest value. Parts out of range roll over (31 April is 1 May).
   */
  static format(entity: DatePickerEntity): Date {
    const date = new Date(2000, 0, 1, entity.hour ?? 0, entity.minute ?? 0, entity.second ?? 0);
    date.setFullYear(entity.year ?? new Date().getFullYear(), (entity.month ?? 1) - 1, entity.day ?? 1);
    return date;
  }

  getSingle(type: DateType): number | null {
    return this[PART_NAMES[type]];
  }

  setSingle(type: DateType, value: number | null): void {
    this[PART_NAMES[type]] = value;
  }

  copy(): DatePickerEntity {
    return new DatePickerEntity(this);
  }

  toString(): string {
    return (
      `{year: ${this.year}, month: ${this.month}, day: ${this.day}, ` +
      `hour: ${this.hour}, minute: ${this.minute}, second: ${this.second}}`
    );
  }
}

/** The values of the six columns. */
export class DateData {
  private readonly lists: number[][] = [[], [], [], [], [], []];

  get year(): number[] {
    return this.lists[DateType.Year]!;
  }
  set year(values: readonly number[]) {
    this.setListByName(DateType.Year, values);
  }
  get month(): number[] {
    return this.lists[DateType.Month]!;
  }
  set month(values: readonly number[]) {
    this.setListByName(DateType.Month, values);
  }
  get day(): number[] {
    return this.lists[DateType.Day]!;
  }
  set day(values: readonly number[]) {
    this.setListByName(DateType.Day, values);
  }
  get hour(): number[] {
    return this.lists[DateType.Hour]!;
  }
  set hour(values: readonly number[]) {
    this.setListByName(DateType.Hour, values);
  }
  get minute(): number[] {
    return this.lists[DateType.Minute]!;
  }
  set minute(values: readonly number[]) {
    this.setListByName(DateType.Minute, values);
  }
  get second(): number[] {
    return this.lists[DateType.Second]!;
  }
  set second(values: readonly number[]) {
    this.setListByName(DateType.Second, values);
  }

  getListByName(type: DateType): number[] {
    return this.lists[type]!;
  }

  /** Replaces the contents of the column's list; the list object stays. */
  setListByName(type: DateType, values: readonly number[]): void {
    const list = this.lists[type]!;
    list.splice(0, list.length, ...values);
  }
}

/** The label after each column's values. */
export class Suffix {
  constructor(
    readonly years = '年',
    readonly month = '月',
    readonly days = '日',
    readonly hours = '时',
    readonly minutes = '分',
    readonly seconds = '秒',
  ) {}

  getSingle(type: DateType): string {
    return [this.years, this.month, this.days, this.hours, this.minutes, this.seconds][type]!;
  }
}

/** The values of one column, from its lower and upper value. */
export class DatePickerUtils {
  private constructor() {}

  static calcMonth(max: number, min: number): number[] {
    return DatePickerUtils._calcCount(min >= 1 ? min : 1, max <= 12 ? max : 12);
  }

  static calcDay(year: number, month: number, max: number, min: number): number[] {
    return DatePickerUtils._calcCount(
      min >= 1 ? min : 1,
      Math.min(max, DatePickerUtils._calcDateCount(year, month)),
    );
  }

  static calcHour(max: number, min: number): number[] {
    return DatePickerUtils._calcCount(min >= 0 ? min : 0, max <= 23 ? max : 23);
  }

  static calcMinAndSecond(max: number, min: number, { interval = 1 }: { interval?: number } = {}): number[] {
    return DatePickerUtils._calcCount(min >= 0 ? min : 0, max <= 59 ? max : 59, { interval });
  }

  /**
   * min to max, keeping the multiples of `interval`. A range that ends just before it starts
   * still holds `min`; one that ends earlier is empty.
   */
  static _calcCount(min: number, max: number, { interval = 1 }: { interval?: number } = {}): number[] {
    const count = max - min + 1;
    if (count === 0) return [min];
    if (count < 0) return [];
    const values: number[] = [];
    for (let value = min; value <= max; value++) {
      if (value % interval === 0) values.push(value);
    }
    return values;
  }

  static _calcDateCount(year: number, month: number): number {
    if ([1, 3, 5, 7, 8, 10, 12].includes(month)) return 31;
    if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
    return 30;
  }
}

/** The text of a picked date-time as a date row writes it for `mode`. */
export function formatDateOfMode(mode: DateMode | null | undefined, date: Date): string {
  switch (mode) {
    case DateMode.YMDHMS:
      return DateTimeFormat.toYMDHMS(date);
    case DateMode.YMDHM:
      return DateTimeFormat.toYMDHM(date);
    case DateMode.YM:
      return DateTimeFormat.toYM(date);
    case DateMode.Y:
      return DateTimeFormat.toY(date);
    default:
      return DateTimeFormat.toYMD(date);
  }
}
