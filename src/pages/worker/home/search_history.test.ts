import { describe, expect, it } from 'vitest';
import { withSearch } from './search_history';

const full = Array.from({ length: 15 }, (_, i) => `词${i}`);

describe('withSearch', () => {
  it.each([
    ['a new keyword is appended', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['an existing keyword moves to the newest place', ['a', 'b', 'c'], 'a', ['b', 'c', 'a']],
    ['blanks make another entry and are kept', ['普工'], ' 普工 ', ['普工', ' 普工 ']],
  ])('%s', (_, history, text, expected) => {
    expect(withSearch(history, text)).toEqual(expected);
  });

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
