/*
 * Exercises the two pure history functions: what a search appends, moves or drops, and how far
 * keywords and lists are cut. No storage is involved, so the cases compare return values only.
 */
import { describe, expect, it } from 'vitest';
import { keywordOf, withSearch } from './search_history';

/**
 * 15 distinct entries, 词0 the oldest and 词14 the newest: exactly the limit, so one more search
 * already drops an entry.
 */
const full = Array.from({ length: 15 }, (_, i) => `词${i}`);

describe('withSearch', () => {
  it.each([
    ['a new keyword is appended', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['an existing keyword moves to the newest place', ['a', 'b', 'c'], 'a', ['b', 'c', 'a']],
    ['blanks make another entry and are kept', ['普工'], ' 普工 ', ['普工', ' 普工 ']],
  ])('%s', (_, history, text, expected) => {
    expect(withSearch(history, text)).toEqual(expected);
  });

  // The oldest entry goes before the duplicate is looked for. With 词7, 15 entries become 14, the
  // filter leaves 13 and the append makes 14. With 词0 the dropped entry is itself the duplicate,
  // so 14 plus one gives 15.
  it.each([
    ['a new keyword: the oldest goes, 15 remain', '新词', [...full.slice(1), '新词']],
    [
      'a keyword in the middle: the oldest and the duplicate go, 14 remain',
      '词7',
      [...full.slice(1).filter((w) => w !== '词7'), '词7'],
    ],
    ['the oldest keyword itself: 15 remain', '词0', [...full.slice(1), '词0']],
  ])('full history, %s', (_, text, expected) => {
    const next = withSearch(full, text);
    expect(next).toEqual(expected);
  });
});

describe('keywords', () => {
  it('cuts a keyword to 50 characters, and a stored history to 15 such entries', () => {
    const long = '张'.repeat(10_000);
    expect(keywordOf(long)).toBe('张'.repeat(50));
    expect(keywordOf(' 普工 ')).toBe(' 普工 ');
    const stored = Array.from({ length: 40 }, (_, i) => `${i}`.padEnd(10_000, '词'));
    const next = withSearch(stored, '电工');
    expect(next).toHaveLength(15);
    expect(next.at(-1)).toBe('电工');
    expect(Math.max(...next.map((entry) => entry.length))).toBe(50);
  });
});
