/*
 * Checks date texts in both directions under a stubbed time zone: StringFormat.toDateTime reads
 * them and DateTimeFormat writes them. Expected instants come from numeric Date arguments or
 * Date.UTC, so the parser is not measured against itself. The last cases join the two directions
 * and expect the starting text back.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeFormat } from './date_time_format';
import { StringFormat } from './string_format';

// A zone far from UTC, so a text read as UTC by mistake shows up.
vi.stubEnv('TZ', 'Asia/Shanghai');
afterAll(() => vi.unstubAllEnvs());

/**
 * Takes months as 1 to 12, so local(2024, 5, 6) is 6 May. It returns milliseconds because toBe
 * would compare Date objects by identity.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('toDateTime reads local-time texts', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2024', local(2024, 1, 1)],
    ['2024-05', local(2024, 5, 1)],
    ['2024-05-06', local(2024, 5, 6)],
    ['2024-05-06 08:30', local(2024, 5, 6, 8, 30)],
    ['2024-05-06 08:30:00', local(2024, 5, 6, 8, 30)],
    ['2024-05-06T08:30:15', local(2024, 5, 6, 8, 30, 15)],
    ['2024-05-06 08:30:15.250', local(2024, 5, 6, 8, 30, 15, 250)],
    ['2024-02-29 23:59:59', local(2024, 2, 29, 23, 59, 59)],
    ['2024-05-06T00:30:00Z', Date.UTC(2024, 4, 6, 0, 30)],
    ['2024-05-06T08:30:00+08:00', Date.UTC(2024, 4, 6, 0, 30)],
  ])('%s', (text, time) => {
    expect(StringFormat.toDateTime(text).getTime()).toBe(time);
  });

  it('reads hour and minute as today at that time', () => {
    vi.useFakeTimers();
    // At 23:00 the time 08:30 has already passed, yet the result must stay on 31 December and not
    // move to the next day.
    vi.setSystemTime(new Date(2024, 11, 31, 23, 0));
    expect(StringFormat.toDateTime('08:30').getTime()).toBe(local(2024, 12, 31, 8, 30));
  });

  it.each([null, undefined, ''])('fails for %j with "string is isNullOrEmpty"', (text) => {
    expect(() => StringFormat.toDateTime(text)).toThrow('string is isNullOrEmpty');
  });

  it.each([
    '2023-02-29',
    '2024-13-01',
    '2024-04-31',
    '2024-05-06 24:00:00',
    '2024-05-06 08:60',
    '2024/05/06',
    '2024-5-6',
    '8:30',
    'abcd',
    '2024-05-06 08:30:00 extra',
  ])('rejects %s', (text) => {
    expect(() => StringFormat.toDateTime(text)).toThrow(/Invalid date format/);
  });
});

describe('date-time texts', () => {
  // Month index 4 is May. The single-digit parts show the zero padding, and the 7 ms must not
  // appear in any text.
  const date = new Date(2024, 4, 6, 8, 3, 9, 7);

  it.each([
    ['toY', '2024'],
    ['toYM', '2024-05'],
    ['toYMD', '2024-05-06'],
    ['toYMDHM', '2024-05-06 08:03'],
    ['toYMDHMS', '2024-05-06 08:03:09'],
    ['toHM', '08:03'],
  ] as const)('%s is %s', (getter, text) => {
    expect(DateTimeFormat[getter](date)).toBe(text);
  });

  it('gives the epoch milliseconds as the timestamp', () => {
    expect(DateTimeFormat.timestamp(date)).toBe(date.getTime());
  });

  it.each(['2024-05-06 08:03:09', '2000-01-01 00:00:00', '2024-12-31 23:59:59'])(
    'round-trips %s through the local date-time',
    (text) => {
      // Exact only for whole seconds, since toYMDHMS cuts the milliseconds off.
      expect(DateTimeFormat.toYMDHMS(StringFormat.toDateTime(text))).toBe(text);
    },
  );
});
