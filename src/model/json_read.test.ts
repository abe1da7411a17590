/*
 * Pins down which answers the JSON helpers reject and which they turn into an empty result.
 * `readRecords` hands its rows to `readList`, so a missing list or a bad row fails the whole read
 * with a `JsonReadError`. `decodeList` takes JSON text instead and gives an empty list for input
 * it can't use. `textAt` lies between the two: only its `nullable` flag lets a missing value
 * through.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, decodeList, readList, readRecords, textAt, type JsonMap } from './json_read';

/**
 * Doubling makes it visible that rows passed through the reader: 1 and 2 must come back as 2 and
 * 4. It throws the same error type as the helpers, so the bad-row case can share their assertions.
 */
const double = (row: unknown) => {
  if (typeof row !== 'number') throw new JsonReadError('row', 'a number', row);
  return row * 2;
};

describe('readRecords', () => {
  it.each([
    { case: 'a page', data: { records: [1, 2], total: 2 }, rows: [2, 4] },
    { case: 'an empty page', data: { records: [] }, rows: [] },
  ])('reads the rows of $case', ({ data, rows }) => {
    expect(readRecords(data, double)).toEqual(rows);
  });

  // A bare list counts as no map, so `readRecords` passes undefined on and the message says "got
  // nothing", not "got a list". In the last case the first row reads well, yet the second one's
  // error discards it.
  it.each([
    { case: 'no records', data: { total: 0 }, message: '"records": expected a list, got nothing' },
    { case: 'records null', data: { records: null }, message: '"records": expected a list, got null' },
    { case: 'a list for a page', data: [1], message: '"records": expected a list, got nothing' },
    { case: 'nothing', data: null, message: '"records": expected a list, got nothing' },
    { case: 'a bad row', data: { records: [1, '2'] }, message: '"row": expected a number, got string' },
  ])('fails the read on $case', ({ data, message }) => {
    expect(() => readRecords(data, double)).toThrow(JsonReadError);
    // A string given to `toThrow` only has to occur within the message, and it doesn't check the
    // class, hence the separate assertion before it.
    expect(() => readRecords(data, double)).toThrow(message);
  });

  it('hands each row its index, as readList does', () => {
    expect(readRecords({ records: ['a', 'b'] }, (row, i) => `${i}${String(row)}`)).toEqual(['0a', '1b']);
    expect(readList(['a'], 'data', (row, i) => `${i}${String(row)}`)).toEqual(['0a']);
  });
});

describe('decodeList', () => {
  // In the mixed list the map inside the nested list is dropped too: the filter looks at top-level
  // items and doesn't flatten, so only id 2 remains.
  it.each<[string, string | null | undefined, JsonMap[]]>([
    [
      'a list of maps',
      '[{"id":1,"pic":"2"},{"id":"2","df":"1"}]',
      [
        { id: 1, pic: '2' },
        { id: '2', df: '1' },
      ],
    ],
    ['the maps of a mixed list', '[1,null,[{"id":1}],"a",{"id":2}]', [{ id: 2 }]],
    ['an empty list', '[]', []],
    ['a map, no list', '{"id":1}', []],
    ['unreadable text', '[{"id":1}', []],
    ['empty text', '', []],
    ['nothing', null, []],
    ['absent', undefined, []],
  ])('%s', (_case, json, maps) => {
    expect(decodeList(json)).toEqual(maps);
  });
});

describe('textAt', () => {
  // A string in `read` is the expected result, a pattern the expected error. The number case sets
  // `nullable` to show that the flag excuses null and absence, not a wrong type.
  it.each([
    { case: 'a text', map: { name: '栎帆' }, nullable: false, read: '栎帆' },
    { case: 'an empty text', map: { name: '' }, nullable: false, read: '' },
    { case: 'none where it may be none', map: {}, nullable: true, read: '' },
    { case: 'null where it may be none', map: { name: null }, nullable: true, read: '' },
    { case: 'none', map: {}, nullable: false, read: /"name": expected a text, got nothing/ },
    { case: 'null', map: { name: null }, nullable: false, read: /"name": expected a text, got null/ },
    { case: 'a number', map: { name: 3 }, nullable: true, read: /"name": expected a text, got number/ },
  ])('$case', ({ map, nullable, read }) => {
    if (typeof read === 'string') expect(textAt(map, 'name', nullable)).toBe(read);
    else expect(() => textAt(map, 'name', nullable)).toThrow(read);
  });
});
