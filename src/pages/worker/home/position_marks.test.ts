/*
 * Checks the rules behind a card's corner mark and the two bounded lists that feed it. The mark
 * depends on the position, the seen entries and the stamps of the last two loads, and the cases
 * fix which one wins when several apply. The list helpers change the array they are given, so the
 * tests look at that same array afterwards.
 */
import { describe, expect, it } from 'vitest';
import { addSawWork, boundedSawWork, cornerIcon, rollRefreshTimes, SAW_WORK_LIMIT } from './position_marks';

/**
 * Turns a date and time into the stored form of a stamp, milliseconds as text. Without a zone the
 * text is read as local time.
 */
const at = (text: string) => String(new Date(text.replace(' ', 'T')).getTime());

describe('cornerIcon', () => {
  const base = { id: 7, hasEnroll: false, workType: '0', createTime: '2024-06-10 09:00:00' };
  // Oldest first. The older stamp is the limit for "new", so a position from 09:00 on the 10th
  // counts as new although the later load came after it.
  const stamps = [at('2024-06-10 08:00:00'), at('2024-06-11 08:00:00')];

  // The order of precedence is applied, seen, award, new. An entry matches on the whole id before
  // the hyphen, so '71-' does not mark position 7. The limit includes the stamp itself: 08:00:00
  // is new, 07:59:59 is not.
  it.each([
    ['applied wins over seen and full-time', { hasEnroll: true, workType: '4' }, ['7-甲公司'], 'applied'],
    ['seen by id, whatever the company name', {}, ['7-另一家公司'], 'saw'],
    ['an id that only starts alike is not seen', {}, ['71-甲公司'], 'new'],
    ['full-time shows the award', { workType: '4', createTime: '2024-01-01 00:00:00' }, [], 'award'],
    ['published after the older stamp is new', {}, [], 'new'],
    ['published at the older stamp is new', { createTime: '2024-06-10 08:00:00' }, [], 'new'],
    ['published before the older stamp has no mark', { createTime: '2024-06-10 07:59:59' }, [], null],
    ['a "T" between date and time reads the same', { createTime: '2024-06-01T07:00:00' }, [], null],
  ])('%s', (_, change, saw, expected) => {
    expect(cornerIcon({ ...base, ...change }, saw, stamps)).toBe(expected);
  });

  it('counts every position as new while no stamp is known', () => {
    expect(cornerIcon({ ...base, createTime: '2000-01-01 00:00:00' }, [], [])).toBe('new');
  });
});

describe('rollRefreshTimes', () => {
  // The third load pushes out the first, so 1, 2, 3 leaves ['2', '3'].
  it('keeps the load before and this one', () => {
    const list: string[] = [];
    rollRefreshTimes(list, 1);
    expect(list).toEqual(['1']);
    rollRefreshTimes(list, 2);
    rollRefreshTimes(list, 3);
    expect(list).toEqual(['2', '3']);
  });
});

describe('addSawWork', () => {
  it('adds an entry once and changes the shared list itself', () => {
    const shared = ['1-甲'];
    addSawWork(shared, { id: 2, hotelName: '乙' });
    addSawWork(shared, { id: 2, hotelName: '乙' });
    expect(shared).toEqual(['1-甲', '2-乙']);
  });

  it('keeps only the newest entries', () => {
    // Full to the limit with ids from 0 up, so one more entry pushes out id 0 and leaves id 1 in
    // front.
    const shared = Array.from({ length: SAW_WORK_LIMIT }, (_, i) => `${i}-公司`);
    addSawWork(shared, { id: 9999, hotelName: '新公司' });
    expect(shared).toHaveLength(SAW_WORK_LIMIT);
    expect(shared[0]).toBe('1-公司');
    expect(shared.at(-1)).toBe('9999-新公司');
    // Fifty entries too many: the oldest fifty, ids 0 to 49, are cut from the front.
    const stored = Array.from({ length: SAW_WORK_LIMIT + 50 }, (_, i) => `${i}-公司`);
    expect(boundedSawWork(stored)[0]).toBe('50-公司');
  });
});
