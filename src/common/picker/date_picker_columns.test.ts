/*
 * Checks which values the date picker's columns offer and which they select, on opening and after
 * moves. Each case opens columns from date strings, moves wheels by value, then looks at the
 * lists, the selection or the resulting date. The clock is frozen before each test, since missing
 * dates and bare times are filled in from the present.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateMode } from '../model/common_models';
import { DatePickerColumns, datePickerOpening } from './date_picker_columns';
import { DateType } from './date_picker_utils';

const { Year, Month, Day, Hour, Minute, Second } = DateType;
/**
 * Both ends are included: 3 to 5 has length 3 and gives 3, 4, 5.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The strings pass through datePickerOpening and its result is spread into the constructor's
 * options, so every case exercises the reading of dates together with the columns.
 */
function open(
  dateMode: DateMode,
  date: string | null,
  {
    minDate = null,
    maxDate = null,
    minuteInterval = 1,
  }: { minDate?: string | null; maxDate?: string | null; minuteInterval?: number } = {},
) {
  return new DatePickerColumns({
    dateMode,
    minuteInterval,
    ...datePickerOpening(dateMode, date, minDate, maxDate),
  });
}

const values = (c: DatePickerColumns, type: DateType) => c.data.getListByName(type);
/** Moves the wheel of `type` onto `value`, as a finger would. */
const moveTo = (c: DatePickerColumns, type: DateType, value: number) => {
  // A value the column does not offer gives -1, and the expectation stops the test there instead
  // of passing a bad row to `move`. The return value is that of `move`, which the cases compare
  // with the columns whose lists changed.
  const row = values(c, type).indexOf(value);
  expect(row).toBeGreaterThanOrEqual(0);
  return c.move(type, row);
};
/**
 * Formats in local time, matching the local Date set as the clock. getMonth counts from 0, hence
 * the 1 added.
 */
const text = (c: DatePickerColumns) => {
  const d = c.result();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

beforeEach(() => {
  // Month 2 is March in a Date, so today is 10 March 2026, 09:30:15; the expected values below
  // depend on it.
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 30, 15) });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Gives back the real clock and console, so nothing leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening', () => {
  it.each([
    ['a given date', '2024-05-06', 2024],
    ['no date', null, 2026],
    ['an empty date', '', 2026],
    ['an unreadable date', '2024/05/06', 2026],
  ])('without bounds the years run a century each way and start on %s', (_name, date, year) => {
    const c = open(DateMode.YMD, date);
    // The range is centred on the clock's year, 2026 minus and plus 100, not on the given date;
    // 2024 therefore stands at row 98.
    expect(values(c, Year)).toEqual(range(1926, 2126));
    expect(c.selection.year).toBe(year);
    expect(c.rowOf(Year)).toBe(year - 1926);
  });

  it.each([
    ['4 characters, a year', '2024', '2024-01-01 00:00:00'],
    ['5 characters, a time of today', '08:30', '2026-03-10 08:30:00'],
    ['7 characters, a month', '2024-05', '2024-05-01 00:00:00'],
    ['a date', '2024-05-06', '2024-05-06 00:00:00'],
    ['a date and time', '2024-05-06 18:20', '2024-05-06 18:20:00'],
    ['a date and time with seconds', '2024-05-06 18:20:30', '2024-05-06 18:20:30'],
  ])('reads %s', (_name, date, result) => {
    // This mode has all six columns, so the text shows every part that was read or filled in.
    expect(text(open(DateMode.YMDHMS, date))).toBe(result);
  });

  it('hidden columns keep the parts of the date it opened with', () => {
    const c = open(DateMode.YM, '2024-05-06 18:20:30');
    moveTo(c, Month, 8);
    expect(text(c)).toBe('2024-08-06 18:20:30');
    // Without a date even the hidden seconds come from the clock, here 15.
    expect(text(open(DateMode.HM, null))).toBe('2026-03-10 09:30:15');
  });

  it('a part outside the bounds starts on the first value they allow', () => {
    const c = open(DateMode.YMD, '2025-07-01', { minDate: '2024-03-15', maxDate: '2024-05-10' });
    // Every part falls in turn: 2025 is not in the only year 2024, July is not in March to May,
    // and 1 is not in 15 to 31, so each takes its list's first value.
    expect([c.selection.year, c.selection.month, c.selection.day]).toEqual([2024, 3, 15]);
    expect([c.rowOf(Year), c.rowOf(Month), c.rowOf(Day)]).toEqual([0, 0, 0]);
  });
});

describe('bounds on every column', () => {
  it('a date range narrows months and days only at its ends', () => {
    const c = open(DateMode.YMD, '2024-03-20', { minDate: '2024-03-15', maxDate: '2024-05-10' });
    expect(values(c, Year)).toEqual([2024]);
    expect(values(c, Month)).toEqual([3, 4, 5]);
    expect(values(c, Day)).toEqual(range(15, 31));
    expect(c.selection.day).toBe(20);

    // April: another list, so the day goes back to the first; May: the list changes again.
    expect(moveTo(c, Month, 4)).toEqual([Day]);
    expect(values(c, Day)).toEqual(range(1, 30));
    // Day 20 exists in April too, yet the day returns to 1: for days a changed list resets the
    // value even where it would still fit.
    expect(c.selection.day).toBe(1);
    // The day stays at 1, but Day is still reported because its list shrinks from 30 rows to 10.
    expect(moveTo(c, Month, 5)).toEqual([Day]);
    expect(values(c, Day)).toEqual(range(1, 10));
    expect(c.selection.day).toBe(1);
  });

  it('months are bounded in the bound years only', () => {
    const c = open(DateMode.YM, '2023-06', { minDate: '2022-07', maxDate: '2024-03' });
    expect(values(c, Year)).toEqual([2022, 2023, 2024]);
    expect(values(c, Month)).toEqual(range(1, 12));
    // June, the opening month, is missing from July to December, so the month becomes 7.
    moveTo(c, Year, 2022);
    expect(values(c, Month)).toEqual(range(7, 12));
    expect(c.selection.month).toBe(7);
    moveTo(c, Year, 2024);
    expect(values(c, Month)).toEqual([1, 2, 3]);
  });

  it.each([
    ['to March keeps the 31st', 3, range(1, 31), 31],
    ['to February goes back to the 1st', 2, range(1, 29), 1],
    ['to April goes back to the 1st', 4, range(1, 30), 1],
  ])('31 January, a move %s', (_name, month, days, day) => {
    // March has the same 31 days as January, so the list is unchanged and the 31st survives. The
    // other two lists are shorter, and the day goes to the 1st, not to the month's last day.
    const c = open(DateMode.YMD, '2024-01-31');
    moveTo(c, Month, month);
    expect(values(c, Day)).toEqual(days);
    expect(c.selection.day).toBe(day);
  });

  it('29 February turns into 1 February when the year moves to a common year', () => {
    const c = open(DateMode.YMD, '2024-02-29');
    // 2024 is a leap year and 2023 is not, so the day list drops from 29 rows to 28 and resets.
    expect(moveTo(c, Year, 2023)).toEqual([Day]);
    expect(values(c, Day)).toEqual(range(1, 28));
    expect(text(c)).toBe('2023-02-01 00:00:00');
  });

  it('a latest time bounds the hours of its own day and no other, also when the picker opens', () => {
    const opts = { maxDate: '2024-12-31 18:00' };
    const c = open(DateMode.YMDHM, '2024-06-01 20:00', opts);
    expect(values(c, Hour)).toEqual(range(0, 23));
    expect(c.selection.hour).toBe(20);
    expect(text(c)).toBe('2024-06-01 20:00:00');

    // On the last day hour 20 lies beyond 18, so the selection falls to the first hour, 0, and not
    // to the latest one allowed.
    const last = open(DateMode.YMDHM, '2024-12-31 20:00', opts);
    expect(values(last, Hour)).toEqual(range(0, 18));
    expect(text(last)).toBe('2024-12-31 00:00:00');
    // Both days belong to the same month, so the day list does not change; the hours still have to
    // be rebuilt because the day itself did.
    moveTo(last, Day, 30);
    expect(values(last, Hour)).toEqual(range(0, 23));
    moveTo(last, Day, 31);
    expect(values(last, Hour)).toEqual(range(0, 18));
  });

  it('a year move off the last day frees the hours though months and days stay alike', () => {
    const c = open(DateMode.YMDHM, '2024-12-31 10:00', { maxDate: '2024-12-31 18:00' });
    expect(values(c, Hour)).toEqual(range(0, 18));
    // Months 1 to 12 and days 1 to 31 are the same in both years and the minutes at 10 o'clock
    // were already free, so Hour is the only list that changes.
    expect(moveTo(c, Year, 2023)).toEqual([Hour]);
    expect(values(c, Hour)).toEqual(range(0, 23));
  });

  it.each([
    ['HM', DateMode.HM, '08:00', '18:00', 18, [0]],
    ['HM', DateMode.HM, '08:00', '18:30', 18, range(0, 30)],
    ['YMDHM', DateMode.YMDHM, '2024-05-01 10:00', '2024-05-01 18:00', 18, [0]],
  ])('%s: a latest time of %s … %s ends at that very minute', (_m, mode, date, maxDate, hour, minutes) => {
    const c = open(mode, date, { maxDate });
    expect(values(c, Hour)).toEqual(range(0, hour));
    // The minute limit applies in the last hour alone: 18:00 leaves just minute 0 there, 18:30
    // leaves 0 to 30.
    moveTo(c, Hour, hour);
    expect(values(c, Minute)).toEqual(minutes);
  });

  it('a latest date at midnight allows no later time that day', () => {
    const c = open(DateMode.YMDHM, '2024-04-30 15:45', { maxDate: '2024-05-01' });
    expect(values(c, Hour)).toEqual(range(0, 23));
    // One move runs through all the lower columns: 1 May is the only day left, which limits the
    // hour to 0 and then the minute to 0, so 15:45 becomes midnight.
    moveTo(c, Month, 5);
    expect(c.selection.day).toBe(1);
    expect(values(c, Hour)).toEqual([0]);
    expect(values(c, Minute)).toEqual([0]);
    expect(text(c)).toBe('2024-05-01 00:00:00');
  });

  it('an earliest time at midnight leaves the whole day open', () => {
    // Midnight is the first moment of the day, so as a lower bound it removes no hour or minute
    // and 15:45 stays.
    const c = open(DateMode.YMDHM, '2024-05-01 15:45', { minDate: '2024-05-01' });
    expect(values(c, Hour)).toEqual(range(0, 23));
    expect(values(c, Minute)).toEqual(range(0, 59));
    expect(text(c)).toBe('2024-05-01 15:45:00');
  });

  it('the minute step applies between bounds', () => {
    const c = open(DateMode.HM, '2026-03-10 12:00', { minDate: '10:20', minuteInterval: 15 });
    expect(values(c, Minute)).toEqual([0, 15, 30, 45]);
    moveTo(c, Hour, 10);
    // Steps count from minute 0, not from the bound: of 0, 15, 30 and 45 those from 20 on remain,
    // rather than 20, 35, 50. The selected 0 is gone, so 30 is taken.
    expect(values(c, Minute)).toEqual([30, 45]);
    expect(c.selection.minute).toBe(30);
  });

  it('a minute off the step opens on the first minute of the step', () => {
    const c = open(DateMode.YMDHM, '2024-05-06 08:07', { minuteInterval: 15 });
    // 7 is not among 0, 15, 30 and 45, so it falls back to the first entry, as other opening parts
    // outside their list do.
    expect(c.selection.minute).toBe(0);
    expect(text(c)).toBe('2024-05-06 08:00:00');
  });

  it.each([
    [
      'keeps a second inside the new range',
      '10:21:45',
      { minDate: '2024-05-06 10:20:30' },
      range(30, 59),
      45,
    ],
    [
      'takes the first second above a previous one',
      '10:21:10',
      { minDate: '2024-05-06 10:20:30' },
      range(30, 59),
      30,
    ],
    [
      'takes the last second below a previous one',
      '10:19:45',
      { maxDate: '2024-05-06 10:20:30' },
      range(0, 30),
      30,
    ],
  ])('a second move %s', (_name, time, bounds, seconds, second) => {
    const c = open(DateMode.YMDHMS, `2024-05-06 ${time}`, bounds);
    // The bound lies in minute 20, so at 10:21 or 10:19 the seconds are still free; only the move
    // to 20 narrows them. Unlike days, seconds then go to the nearest allowed value: 45 stays
    // within 30 to 59, 10 rises to 30, and 45 drops to 30 when the range ends there.
    expect(values(c, Second)).toEqual(range(0, 59));
    expect(moveTo(c, Minute, 20)).toEqual([Second]);
    expect(values(c, Second)).toEqual(seconds);
    expect(c.selection.second).toBe(second);
  });

  it('a second bound on another day leaves the seconds free', () => {
    const c = open(DateMode.YMDHMS, '2024-05-07 10:21:45', { minDate: '2024-05-06 10:20:30' });
    // The time now matches the bound's hour and minute, but the day is one later, so the bound
    // must not apply.
    moveTo(c, Minute, 20);
    expect(values(c, Second)).toEqual(range(0, 59));
    expect(c.selection.second).toBe(45);
  });

  it('a move that leaves a column alike keeps its value', () => {
    const c = open(DateMode.YMDHMS, '2024-05-06 08:30:15');
    // May has 31 days in both years, so no list changes and the empty result goes with untouched
    // values in the other columns.
    expect(moveTo(c, Year, 2025)).toEqual([]);
    expect(moveTo(c, Hour, 9)).toEqual([]);
    expect(text(c)).toBe('2025-05-06 09:30:15');
  });
});
