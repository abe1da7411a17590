/*
 * Runs the attendance day rules through tables of cases, each row pairing a situation with the
 * exact result expected. Day records start as wire data with a few fields changed and pass through
 * the model's parser before a rule reads them. The current time is handed to the rules that need
 * it, so results do not depend on the machine's clock. The cases go from picking a day, through
 * reminding and confirming, to the combined action row and the shift card.
 */
import { describe, expect, it } from 'vitest';
import { parseDateText } from '@kit/utils';
import { attendanceWire } from '@shell/model/clerk/attendance/staff_attendance_fixture';
import {
  StaffAttendanceModel,
  type StaffAttendanceWire,
} from '@shell/model/clerk/attendance/staff_attendance_model';
import {
  chosenDayOf,
  clockShiftsOf,
  dayActions,
  mayConfirm,
  mayRemind,
  openingDay,
  reminderOf,
} from './attendance_rules';

/**
 * A row states only the fields it changes. Values such as the 09:00-18:00 shift in the
 * expectations come from the fixture, so editing the fixture can break rows that never mention
 * them.
 */
const day = (change: Partial<StaffAttendanceWire> = {}) =>
  StaffAttendanceModel.fromJson(attendanceWire(change));
// Local times, as the phone reads them.
const at = (text: string) => parseDateText(text.replace('T', ' '));
const M = '未打卡';
const OK = '正常';

/**
 * Statuses come as three clock-ins, then three clock-outs, so [OK, OK, M, OK, OK, OK] misses only
 * the clock-in of shift 3. A row that wants fewer shifts must set `workNum` after the spread.
 */
const threeShifts = (statuses: (string | null)[]): Partial<StaffAttendanceWire> => ({
  workNum: 3,
  startTime1: '08:00',
  endTime1: '11:00',
  startTime2: '13:00',
  endTime2: '17:00',
  startTime3: '18:00',
  endTime3: '20:00',
  startStatus1: statuses[0] ?? '',
  startStatus2: statuses[1] ?? null,
  startStatus3: statuses[2] ?? null,
  endStatus1: statuses[3] ?? '',
  endStatus2: statuses[4] ?? null,
  endStatus3: statuses[5] ?? null,
});

describe('openingDay', () => {
  // At ten o'clock the midnight of the 25th has passed and that of the 26th has not, which
  // separates today from tomorrow. 2024-02-30 gives today only if parsing rejects it: rolled over
  // to 1 March, it would lie before `now` and be returned.
  const now = at('2024-05-25T10:00:00');
  it.each<[string, unknown, string]>([
    ['a day before today', '2024-05-20', '2024-05-20'],
    ['today itself (its midnight has passed)', '2024-05-25', '2024-05-25'],
    ['tomorrow', '2024-05-26', '2024-05-25'],
    ['no day at all', null, '2024-05-25'],
    ['an empty text', '', '2024-05-25'],
    ['a text that is no date', '五月八日', '2024-05-25'],
    ['a day that does not exist', '2024-02-30', '2024-05-25'],
  ])('%s', (_name, defaultDate, expected) => {
    expect(openingDay(defaultDate, now)).toBe(expected);
  });
});

describe('chosenDayOf', () => {
  const days = ['2024-05-20', '2024-05-22', '2024-05-23'].map((date) => ({ date, highlighted: true }));
  // The fallback goes by position, not by the nearest date: 2024-05-25 is unlisted, so the last
  // entry, 2024-05-23, is taken. An empty list has no last entry, so the requested day is kept.
  it.each<[string, readonly { date: string; highlighted: boolean }[], string, string]>([
    ['a listed day stays', days, '2024-05-22', '2024-05-22'],
    ['an unlisted day gives the last listed one', days, '2024-05-25', '2024-05-23'],
    ['a month without work days keeps the day asked for', [], '2024-05-25', '2024-05-25'],
  ])('%s', (_name, list, requested, expected) => {
    expect(chosenDayOf(list, requested)).toBe(expected);
  });
});

describe('通知补卡', () => {
  const missingOff = day({ endStatus1: M, nendTime1: null });
  // The comparison is strict: 18:00:00 offers nothing, one second later does. In the two-shift row
  // `endTime3` is still 20:00, but `workNum` 2 selects the 17:00 end, so 17:01 is late enough. The
  // last row shows that all six statuses are searched, whatever `workNum` says.
  it.each<[string, StaffAttendanceModel, string, boolean]>([
    ['one shift, a minute before its end', missingOff, '2024-05-25T17:59:00', false],
    ['one shift, at its end', missingOff, '2024-05-25T18:00:00', false],
    ['one shift, after its end', missingOff, '2024-05-25T18:00:01', true],
    ['a day long past', missingOff, '2024-06-30T08:00:00', true],
    ['every clock made', day(), '2024-05-25T23:00:00', false],
    // The last shift decides: shift 3 of three ends at 20:00.
    [
      'three shifts, after the second ends',
      day(threeShifts([OK, OK, M, OK, OK, OK])),
      '2024-05-25T19:00:00',
      false,
    ],
    [
      'three shifts, after the third ends',
      day(threeShifts([OK, OK, M, OK, OK, OK])),
      '2024-05-25T20:01:00',
      true,
    ],
    [
      'two shifts: the second ends the day',
      day({ ...threeShifts([M, OK, null, OK, OK, null]), workNum: 2 }),
      '2024-05-25T17:01:00',
      true,
    ],
    [
      'a last shift without its planned end',
      day({ endStatus1: M, endTime1: '' }),
      '2024-05-26T08:00:00',
      false,
    ],
    ['a missing clock of a shift the day does not have', day({ endStatus2: M }), '2024-05-25T18:30:00', true],
  ])('%s', (_name, record, now, shown) => {
    expect(mayRemind(record, '2024-05-25', at(now))).toBe(shown);
  });

  // A shift adds one range to `fre` however many of its clocks are missing, while `time` gets an
  // entry per missing clock, start before end. With shift 1 missing both and shift 2 its end, that
  // makes two ranges and three times.
  it.each<[string, StaffAttendanceModel, { fre: string; time: string }]>([
    ['the clock-out of one shift', day({ endStatus1: M }), { fre: '09:00-18:00', time: '18:00' }],
    [
      'both clocks of one shift, one of another',
      day(threeShifts([M, OK, OK, M, M, OK])),
      { fre: '08:00-11:00,13:00-17:00', time: '08:00,11:00,17:00' },
    ],
    // Statuses of shifts past the day's count are not asked about.
    [
      'a shift the day does not have',
      day({ endStatus1: M, startStatus2: M, startTime2: '13:00' }),
      { fre: '09:00-18:00', time: '18:00' },
    ],
  ])('asks for %s', (_name, record, expected) => {
    expect(reminderOf(record)).toEqual(expected);
  });
});

describe('确认考勤', () => {
  // Work types 0, 5 and 6 are strict: a single 未打卡 disables the button. Type 1 needs just one
  // status that is not null, empty or 未打卡, so a late clock-in is enough. Unit type 2 is decided
  // before the work type is read.
  it.each<[string, Partial<StaffAttendanceWire>, boolean]>([
    ['long-term, six missing clocks', { workType: '1', ...threeShifts([M, M, M, M, M, M]) }, false],
    ['long-term, one 正常 among them', { workType: '1', ...threeShifts([OK, M, M, M, M, M]) }, true],
    [
      'long-term, one shift, the other statuses absent',
      { workType: '1', startStatus1: M, endStatus1: M },
      false,
    ],
    ['long-term, a late clock-in only', { workType: '1', startStatus1: '迟到', endStatus1: M }, true],
    ['temporary, every clock made', { workType: '0' }, true],
    ['temporary, one missing clock', { workType: '0', endStatus1: M }, false],
    ['an internship work, one missing clock', { workType: '5', endStatus1: M }, false],
    ['a reserved placement, one missing clock', { workType: '6', startStatus1: M }, false],
    ['a day paid by days follows the same rule', { workType: '0', unitType: '1', endStatus1: M }, false],
    ['a piece day, whatever its clocks', { workType: '0', unitType: '2', endStatus1: M }, true],
  ])('%s', (_name, change, enabled) => {
    expect(mayConfirm(day(change))).toBe(enabled);
  });
});

describe('dayActions', () => {
  const now = at('2024-05-25T10:00:00');
  // With status 1, `confirmed` holds either way but `cancel` needs the permission. With status 0,
  // lacking it removes `confirm` and, for pieces, turns on `viewPieces`. A false `hasAuth`
  // overrides all of this and gives null, not a row of false flags.
  it.each<[string, Partial<StaffAttendanceWire>, boolean, ReturnType<typeof dayActions>]>([
    ['no action allowed on the record', { hasAuth: false, confirmStatus: '1' }, true, null],
    [
      'hours to confirm',
      {},
      true,
      {
        remind: false,
        confirm: { text: '确认考勤', enabled: true },
        viewPieces: false,
        confirmed: false,
        cancel: false,
      },
    ],
    [
      'pieces to confirm',
      { unitType: '2' },
      true,
      {
        remind: false,
        confirm: { text: '确认计件', enabled: true },
        viewPieces: false,
        confirmed: false,
        cancel: false,
      },
    ],
    [
      'confirmed hours',
      { confirmStatus: '1' },
      true,
      { remind: false, confirm: null, viewPieces: false, confirmed: true, cancel: true },
    ],
    [
      'confirmed hours, without the permission',
      { confirmStatus: '1' },
      false,
      { remind: false, confirm: null, viewPieces: false, confirmed: true, cancel: false },
    ],
    [
      'pieces, without the permission',
      { unitType: '2' },
      false,
      { remind: false, confirm: null, viewPieces: true, confirmed: false, cancel: false },
    ],
    [
      'no confirmation state',
      { confirmStatus: null },
      true,
      { remind: false, confirm: null, viewPieces: false, confirmed: false, cancel: false },
    ],
  ])('%s', (_name, change, canConfirm, expected) => {
    expect(dayActions(day(change), '2024-05-25', now, canConfirm)).toEqual(expected);
  });
});

it('the day card gets status codes, an empty one for a shift without its status', () => {
  const shifts = clockShiftsOf(day({ startStatus1: '迟到', endStatus1: '补卡中', startType1: '2' }));
  expect(shifts[0]).toEqual({
    workOnTime: '09:00',
    workOffTime: '18:00',
    clockOnTime: '08:56',
    clockOffTime: '18:02',
    clockOnStatus: '1',
    clockOffStatus: '7',
    clockOnType: '2',
    clockOffType: '1',
  });
  // Three shifts come back even for a one-shift day. A null status is passed to the filter as an
  // empty text, which yields code 2, while a missing planned time stays null.
  expect(shifts[1]).toMatchObject({ clockOnStatus: '2', clockOffStatus: '2', workOnTime: null });
});
