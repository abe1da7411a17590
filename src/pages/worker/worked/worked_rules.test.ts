/*
 * Pins down the rules that choose a work card's buttons, its make-up page, the clock sheet's
 * switches and the position fence. Records come from the mock calendar and pass through
 * `WorkCalendarEventModel.fromJson`, so the rules see them as the page would. The current moment
 * and the phone's day are passed in as arguments, so no test depends on the real clock. Many rows
 * sit just before, on or just after a limit, because the rules compare strictly.
 */
import { describe, expect, it } from 'vitest';
import { CommonCoordinateUtils } from '@kit/utils';
import {
  fenceTest,
  isFutureDay,
  offersOffSwitch,
  patchRoute,
  patchState,
  shiftMoments,
  workButtons,
} from './worked_rules';
import { workedEvent } from '@mock/worker/worked/worked';
import { WorkCalendarEventModel } from '@shell/model/worker/worked/work_calendar_event_model';

/** A plain day shift of the calendar as the page reads it. */
const event = (overrides?: Parameters<typeof workedEvent>[0]) =>
  WorkCalendarEventModel.fromJson(workedEvent(overrides));

/**
 * Builds a local time, matching the local date texts that the rules parse. Date counts months from
 * 0, so "05" becomes 4, and seconds left out count as 0.
 */
const at = (text: string) => {
  const [d, t] = text.split(' ');
  const [y, mo, da] = d!.split('-').map(Number);
  const [h, mi, s = 0] = t!.split(':').map(Number);
  return new Date(y!, mo! - 1, da, h, mi, s);
};

/** The row as "text" or "text(disabled)". */
const row = (...args: Parameters<typeof workButtons>) =>
  workButtons(...args).map((b) => (b.disabled ? `${b.text}(disabled)` : b.text));

// An end is moved by one day only when it is strictly earlier than the start. 22:00-06:00
// therefore ends on 2024-05-02, while 08:00-08:00 stays on its own day with no length. The last
// two rows carry the added day over a year's end and onto a leap day.
describe('shiftMoments', () => {
  it.each([
    ['2024-05-01', '22:00', '06:00', '2024-05-01 22:00:00', '2024-05-02 06:00:00', true],
    ['2024-05-01', '08:00', '17:00', '2024-05-01 08:00:00', '2024-05-01 17:00:00', false],
    ['2024-05-01', '08:00', '08:00', '2024-05-01 08:00:00', '2024-05-01 08:00:00', false],
    ['2024-12-31', '23:30', '07:30', '2024-12-31 23:30:00', '2025-01-01 07:30:00', true],
    ['2024-02-28', '20:00', '04:00', '2024-02-28 20:00:00', '2024-02-29 04:00:00', true],
  ])('%s %s-%s starts %s and ends %s', (date, on, off, start, end, across) => {
    expect(shiftMoments(date, on, off)).toEqual({
      startDateTime: start,
      endDateTime: end,
      isAcrossDay: across,
    });
  });
});

describe('workButtons', () => {
  // The cancel button depends on statTime and on both clocks being empty, not on the card's date,
  // so statTime has to fit the day under test.
  const day = { statTime: '2024-05-06 08:00:00' };
  it.each([
    [
      'today before the shift: cancel, a waiting make-up and the clock',
      event(day),
      '2024-05-06',
      '2024-05-06 07:10:00',
      ['取消工作', '补打卡(disabled)', '打卡'],
    ],
    [
      'today after the start without clocks: the make-up waits for the end',
      event(day),
      '2024-05-06',
      '2024-05-06 09:00:00',
      ['补打卡(disabled)', '打卡'],
    ],
    [
      'two days back without clocks: only the make-up, enabled',
      event({ statTime: '2024-05-04 08:00:00', clockOnStatus: '2', clockOffStatus: '2' }),
      '2024-05-04',
      '2024-05-06 10:00:00',
      ['补打卡'],
    ],
    [
      'two days back, piece work: the piece button waits for a clock',
      event({ statTime: '2024-05-04 08:00:00', workType: '1', showPieceBtn: true }),
      '2024-05-04',
      '2024-05-06 10:00:00',
      ['计件填报(disabled)', '补打卡'],
    ],
    [
      'clocked on early: the clock waits for the start',
      event({ ...day, clockOnTime: '07:30', clockOnStatus: '0' }),
      '2024-05-06',
      '2024-05-06 07:40:00',
      ['补打卡(disabled)', '打卡(disabled)'],
    ],
    [
      'clocked on, during the shift: clock off',
      event({ ...day, clockOnTime: '07:58', clockOnStatus: '0' }),
      '2024-05-06',
      '2024-05-06 12:00:00',
      ['补打卡(disabled)', '打卡'],
    ],
    [
      'both clocks judged, neither open for a make-up after the end',
      event({ ...day, clockOnTime: '07:58', clockOnStatus: '0', clockOffStatus: '7' }),
      '2024-05-06',
      '2024-05-06 18:00:00',
      ['补打卡(disabled)', '打卡'],
    ],
    [
      'both clocks set: done, beside the piece button',
      event({
        ...day,
        clockOnTime: '07:58',
        clockOffTime: '17:02',
        workType: '1',
        showPieceBtn: true,
      }),
      '2024-05-06',
      '2024-05-06 18:00:00',
      ['计件填报', '已打卡(disabled)'],
    ],
    [
      'pieces filled',
      event({
        ...day,
        clockOnTime: '07:58',
        clockOffTime: '17:02',
        workType: '1',
        showPieceBtn: true,
        hasPiece: true,
      }),
      '2024-05-06',
      '2024-05-06 18:00:00',
      ['填报完成(disabled)', '已打卡(disabled)'],
    ],
    [
      'piece button only where the server offers it',
      event({ ...day, clockOnTime: '07:58', clockOffTime: '17:02', workType: '1' }),
      '2024-05-06',
      '2024-05-06 18:00:00',
      ['已打卡(disabled)'],
    ],
    [
      'a refused make-up after the end can be asked again',
      event({ ...day, clockOnTime: '', clockOnStatus: '8', clockOffTime: '17:02', clockOffStatus: '0' }),
      '2024-05-05',
      '2024-05-06 10:00:00',
      ['补打卡'],
    ],
  ])('%s', (_name, item, date, now, expected) => {
    // The phone's day is fixed at 2024-05-06, so rows dated the 4th or 5th are past cards and lose
    // the clock button. In the last row the 5th's shift is over and status '8' is open for a
    // make-up, which leaves one enabled button.
    expect(row(item, date, '2024-05-06', at(now))).toEqual(expected);
  });

  // The shift of 2024-05-05 ends on 2024-05-06 at 06:00, so its card must keep the clock button
  // after midnight. At 02:00 the make-up still waits for that end; at 06:30 it opens, and the
  // clock stays because no clock-off is set. The day shift in the last row crosses no midnight and
  // so loses its clock button.
  describe('a night shift 22:00-06:00', () => {
    const night = { workOnTime: '22:00', workOffTime: '06:00', statTime: '2024-05-05 22:00:00' };
    it.each([
      [
        'on its first evening, before the start',
        '2024-05-05',
        '2024-05-05 21:00:00',
        {},
        ['取消工作', '补打卡(disabled)', '打卡'],
      ],
      [
        'after midnight, clocked on: the card of the day before still clocks',
        '2024-05-05',
        '2024-05-06 02:00:00',
        { clockOnTime: '21:55', clockOnStatus: '0' },
        ['补打卡(disabled)', '打卡'],
      ],
      [
        'after the end next morning: the make-up opens',
        '2024-05-05',
        '2024-05-06 06:30:00',
        { clockOnTime: '21:55', clockOnStatus: '0' },
        ['补打卡', '打卡'],
      ],
      [
        'a day shift of the day before does not clock after midnight',
        '2024-05-05',
        '2024-05-06 02:00:00',
        { workOnTime: '08:00', workOffTime: '17:00', clockOnTime: '07:55', clockOnStatus: '0' },
        ['补打卡'],
      ],
    ])('%s', (_name, date, now, extra, expected) => {
      // Taking the phone's day from `now` keeps the two in step: at 02:00 it is already 2024-05-06
      // while the card's date is still the 5th.
      const today = now.slice(0, 10);
      expect(row(event({ ...night, ...extra }), date, today, at(now))).toEqual(expected);
    });
  });
});

describe('patchRoute', () => {
  // The two statuses tell the routes apart: '2' opens a make-up on both, but '8' only on the
  // dispatched one. The published route thus gives showStart false and showEnd true.
  const missedOn = {
    clockOnTime: '',
    clockOnStatus: '8',
    clockOffTime: '',
    clockOffStatus: '2',
    workOnTime: '22:00',
    workOffTime: '06:00',
  };
  // Comparing the whole args object makes an additional tenant id fail the test. The times gain
  // ":00" for seconds, and the clocks not made stay empty texts.
  it('opens the published make-up without a refused clock and without the tenant', () => {
    expect(patchRoute(event(missedOn), '2024-05-05')).toEqual({
      name: '/patchPublish',
      args: {
        workId: 301,
        showStart: false,
        showEnd: true,
        isAcrossDay: true,
        selectDate: '2024-05-05',
        startTime: '22:00:00',
        endTime: '06:00:00',
        startRealTime: '',
        endRealTime: '',
      },
    });
  });

  // Either flag alone is enough to choose the dispatched page, so each row sets just one.
  it.each([
    ['a dispatched order', { hasPidan: true }],
    ['an attendance-machine work', { newClockType: '1' }],
  ])('opens the approved make-up for %s, refused clocks included', (_name, extra) => {
    const { name, args } = patchRoute(event({ ...missedOn, ...extra }), '2024-05-05');
    expect(name).toBe('/patchDispatch');
    // Object.keys follows insertion order, so this fixes the order of the args as well as their
    // names: the tenant id comes before the shared fields.
    expect(Object.keys(args)).toEqual([
      'businessTenantId',
      'workId',
      'showStart',
      'showEnd',
      'isAcrossDay',
      'selectDate',
      'startTime',
      'endTime',
      'startRealTime',
      'endRealTime',
    ]);
    expect(args).toMatchObject({ businessTenantId: 2001, showStart: true, showEnd: true });
  });
});

// The same day is not in the future, and the last row shows that a new year counts as later
// although its month and day are smaller.
describe('isFutureDay', () => {
  it.each([
    ['2024-05-07', '2024-05-06', true],
    ['2024-05-06', '2024-05-06', false],
    ['2024-05-05', '2024-05-06', false],
    ['2025-01-01', '2024-12-31', true],
  ])('%s after %s: %s', (date, today, expected) => {
    expect(isFutureDay(date, today)).toBe(expected);
  });
});

describe('the clock sheet', () => {
  const off = '2024-05-06 17:00:00';
  // With one clock exactly one button shows: clock-on until it is done or 17:00 is reached, then
  // clock-off. From two clocks up both show at any hour, even after the end, and a count of 0
  // shows neither.
  it.each([
    [1, '', '2024-05-06 16:59:59', { showOn: true, showOff: false }],
    [1, '', '2024-05-06 17:00:01', { showOn: false, showOff: true }],
    [1, '07:58', '2024-05-06 09:00:00', { showOn: false, showOff: true }],
    [2, '', '2024-05-06 09:00:00', { showOn: true, showOff: true }],
    [3, '07:58', '2024-05-06 20:00:00', { showOn: true, showOff: true }],
    [0, '', '2024-05-06 09:00:00', { showOn: false, showOff: false }],
  ])('workNum %i, clocked on "%s", at %s', (workNum, clockOn, now, expected) => {
    expect(patchState(workNum, clockOn, at(now), off)).toEqual(expected);
  });

  // The switch needs a moment strictly after the start, so 08:00:00 gives false and 08:00:01 true.
  // It also needs a single-clock work that still shows clock-on.
  it.each([
    [1, true, '2024-05-06 08:00:01', true],
    [1, true, '2024-05-06 08:00:00', false],
    [1, false, '2024-05-06 09:00:00', false],
    [2, true, '2024-05-06 09:00:00', false],
  ])('"下班卡" for workNum %i, clock-on shown %s, at %s: %s', (workNum, showOn, now, expected) => {
    expect(offersOffSwitch(workNum, showOn, at(now), '2024-05-06 08:00:00')).toBe(expected);
  });
});

describe('fenceTest', () => {
  // A work place in BD-09 and points due north of it, in WGS-84.
  const place = { x: 29.56923, y: 106.557831 };
  // The place is converted with the same function as in the rule, so the offsets below start from
  // the very point the rule measures to.
  const [lat, lon] = CommonCoordinateUtils.bd09ToGps84(place.x, place.y);
  // Metres divided by the earth's radius give an angle in radians, then degrees: 100 m is about
  // 0.0009 degrees of latitude. Longitude stays the same, so the path runs along a meridian.
  const north = (metres: number): [number, number] => [lat + (metres / 6378137) * (180 / Math.PI), lon];

  it.each([
    [100, 100, 'inside'],
    [101, 100, 'outside'],
    [150, 100, 'outside'],
    [5000, null, 'inside'],
  ])('%i m from a range of %s m is %s', (metres, radius, kind) => {
    const result = fenceTest({ ...place, punchCamis: radius }, north(metres));
    expect(result.kind).toBe(kind);
    // Zero digits allow a difference of less than half a metre. At 5000 m that holds only if
    // haversineDistance uses nearly the same earth radius as `north`. The check on `kind` is
    // needed because noPlace carries no distance.
    if (result.kind !== 'noPlace') expect(result.distance).toBeCloseTo(metres, 0);
  });

  // One missing coordinate is enough, and it is checked before any conversion, so the given
  // position plays no part.
  it('cannot test a work without a place', () => {
    expect(fenceTest({ x: null, y: 106.5, punchCamis: 100 }, north(0))).toEqual({ kind: 'noPlace' });
  });
});
