/*
 * Checks the date records and column arithmetic of the wheel picker without rendering anything.
 * The clock is frozen around each test, because a current moment and a missing year are both read
 * from it. Most cases are rows of input and expected output, compared with whole lists or whole
 * dates, so one value too many at either end fails. The column functions take the upper value
 * before the lower, while the counting function beneath them takes the lower first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateMode } from '../model/common_models';
import {
  DateData,
  DateDataItem,
  DatePickerEntity,
  DatePickerUtils,
  DateType,
  formatDateOfMode,
  Suffix,
} from './date_picker_utils';

/**
 * Both ends are included: range(15, 28) holds 14 values.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Month 2 is March here, since Date counts months from 0. The time is local, as are the parts the
// entity reads.
beforeEach(() => void vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 30, 15) }));
afterEach(() => void vi.useRealTimers());

describe('DatePickerUtils', () => {
  // The century rows separate the leap rules: 2000 divides by 400 and has 29 days, while 2100 and
  // 1900 divide by 100 only and have 28.
  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [2100, 2, 28],
    [2023, 2, 28],
    [1900, 2, 28],
    [2024, 1, 31],
    [2024, 4, 30],
    [2024, 6, 30],
    [2024, 7, 31],
    [2024, 8, 31],
    [2024, 9, 30],
    [2024, 11, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(DatePickerUtils._calcDateCount(year, month)).toBe(days);
    // The upper value 31 comes first and is cut to the month's length, so April gives 1 to 30.
    expect(DatePickerUtils.calcDay(year, month, 31, 1)).toEqual(range(1, days));
  });

  // The count is max - min + 1: 5 to 4 gives 0 and still yields [5], 5 to 3 gives -1 and yields
  // nothing. Steps are multiples of the interval, not offsets from the lower value, so 20 to 59 by
  // 15 starts at 30 and not at 20.
  it.each([
    ['a plain range', 1, 3, 1, [1, 2, 3]],
    ['one value', 7, 7, 1, [7]],
    ['a range ending just before it starts', 5, 4, 1, [5]],
    ['a range ending earlier', 5, 3, 1, []],
    ['a quarter-hour step', 0, 59, 15, [0, 15, 30, 45]],
    ['a step from a bound', 20, 59, 15, [30, 45]],
    ['a step that leaves nothing', 50, 59, 15, []],
  ])('_calcCount of %s', (_name, min, max, interval, values) => {
    expect(DatePickerUtils._calcCount(min, max, { interval })).toEqual(values);
  });

  it.each([
    ['months clipped to 1..12', () => DatePickerUtils.calcMonth(13, 0), range(1, 12)],
    ['months between bounds', () => DatePickerUtils.calcMonth(5, 3), [3, 4, 5]],
    ['days up to the month end', () => DatePickerUtils.calcDay(2023, 2, 31, 15), range(15, 28)],
    ['days up to a bound', () => DatePickerUtils.calcDay(2024, 4, 10, 0), range(1, 10)],
    ['hours clipped to 0..23', () => DatePickerUtils.calcHour(30, -1), range(0, 23)],
    ['hours between bounds', () => DatePickerUtils.calcHour(18, 8), range(8, 18)],
    ['minutes clipped to 0..59', () => DatePickerUtils.calcMinAndSecond(99, -5), range(0, 59)],
    [
      'minutes by ten',
      () => DatePickerUtils.calcMinAndSecond(59, 0, { interval: 10 }),
      [0, 10, 20, 30, 40, 50],
    ],
  ])('%s', (_name, compute, values) => {
    expect(compute()).toEqual(values);
  });
});

describe('DateDataItem', () => {
  // The hour and minute mode shows that columns need not start with the year.
  it.each([
    [
      DateMode.YMDHMS,
      [DateType.Year, DateType.Month, DateType.Day, DateType.Hour, DateType.Minute, DateType.Second],
    ],
    [DateMode.YMDHM, [DateType.Year, DateType.Month, DateType.Day, DateType.Hour, DateType.Minute]],
    [DateMode.YMD, [DateType.Year, DateType.Month, DateType.Day]],
    [DateMode.YM, [DateType.Year, DateType.Month]],
    [DateMode.Y, [DateType.Year]],
    [DateMode.HM, [DateType.Hour, DateType.Minute]],
  ])('%s shows its columns', (mode, types) => {
    const item = DateDataItem.parse(mode);
    expect(item.types).toEqual(types);
    expect(item.length).toBe(types.length);
  });
});

describe('DatePickerEntity', () => {
  it('takes the six local parts of a date-time and writes them back', () => {
    // Month index 4 becomes part 5, and format subtracts the 1 again.
    const entity = DatePickerEntity.parse(new Date(2024, 4, 6, 8, 3, 9));
    expect(entity.toString()).toBe('{year: 2024, month: 5, day: 6, hour: 8, minute: 3, second: 9}');
    expect(DatePickerEntity.format(entity)).toEqual(new Date(2024, 4, 6, 8, 3, 9));
    expect(DatePickerEntity.now().toString()).toBe(
      '{year: 2026, month: 3, day: 10, hour: 9, minute: 30, second: 15}',
    );
  });

  // With no parts at all the year comes from the frozen clock, hence 2026. 31 April is set as day
  // 31 of a 30-day month and rolls to 1 May.
  it.each([
    ['missing parts', {}, new Date(2026, 0, 1, 0, 0, 0)],
    ['a year alone', { year: 2024 }, new Date(2024, 0, 1)],
    ['31 April', { year: 2024, month: 4, day: 31 }, new Date(2024, 4, 1)],
    ['29 February of a common year', { year: 2023, month: 2, day: 29 }, new Date(2023, 2, 1)],
    [
      'a year of the first century',
      { year: 50, month: 6, day: 1 },
      (() => {
        // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 50 has to be set
        // afterwards.
        const d = new Date(2000, 5, 1);
        d.setFullYear(50);
        return d;
      })(),
    ],
  ])('format of %s', (_name, parts, date) => {
    expect(DatePickerEntity.format(new DatePickerEntity(parts))).toEqual(date);
  });

  it('sets and reads one part by column', () => {
    const entity = new DatePickerEntity();
    entity.setSingle(DateType.Minute, 45);
    expect(entity.minute).toBe(45);
    expect(entity.getSingle(DateType.Minute)).toBe(45);
    expect(entity.getSingle(DateType.Hour)).toBeNull();
  });
});

describe('DateData and Suffix', () => {
  // Identity is the point: a list fetched once must show later values, so the setter refills it
  // instead of swapping it. The list held in days therefore reads [9] at the end.
  it('setting a column replaces the contents of its list', () => {
    const data = new DateData();
    const days = data.day;
    data.day = [1, 2, 3];
    expect(data.day).toBe(days);
    expect(data.getListByName(DateType.Day)).toEqual([1, 2, 3]);
    data.setListByName(DateType.Day, [9]);
    expect(days).toEqual([9]);
  });

  it('labels each column', () => {
    const suffix = new Suffix();
    expect([0, 1, 2, 3, 4, 5].map((type: DateType) => suffix.getSingle(type)).join('')).toBe('年月日时分秒');
  });
});

describe('formatDateOfMode', () => {
  const date = new Date(2024, 4, 9, 8, 5, 7);
  // Hour and minute mode and a null mode have no case of their own and fall to the full date.
  it.each([
    [DateMode.YMDHMS, '2024-05-09 08:05:07'],
    [DateMode.YMDHM, '2024-05-09 08:05'],
    [DateMode.YMD, '2024-05-09'],
    [DateMode.YM, '2024-05'],
    [DateMode.Y, '2024'],
    [DateMode.HM, '2024-05-09'],
    [null, '2024-05-09'],
  ])('%s writes %s', (mode, text) => {
    expect(formatDateOfMode(mode, date)).toBe(text);
  });
});
