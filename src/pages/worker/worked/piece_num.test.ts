/*
 * Checks the text that carries piece counts to the server and the reading of the unit list, on
 * plain values alone.
 */
import { describe, expect, it } from 'vitest';
import { pieceNumOf, readPieceUnits } from './piece_num';

describe('pieceNumOf', () => {
  it.each([
    [
      'a count and an empty one',
      [
        { id: '11', count: '5' },
        { id: '12', count: '' },
      ],
      '5-11,0-12',
    ],
    [
      'decimals as typed, in the answer order',
      [
        { id: '12', count: '1.25' },
        { id: '11', count: '3' },
      ],
      '1.25-12,3-11',
    ],
    [
      'every count empty',
      [
        { id: '1', count: '' },
        { id: '2', count: '' },
      ],
      '0-1,0-2',
    ],
    ['no units', [], ''],
  ])('%s', (_name, units, text) => {
    // Counts go out as typed, so 1.25 is not rounded, and no units give an empty text, not a 0.
    expect(pieceNumOf(units)).toBe(text);
  });
});

it('reads the units as texts, and nothing from an answer without a list', () => {
  // The number 11 becomes the text '11', and a missing name or unit becomes empty text.
  expect(readPieceUnits([{ id: 11, name: '包装箱', unit: '箱' }, { id: '12' }])).toEqual([
    { id: '11', name: '包装箱', unit: '箱' },
    { id: '12', name: '', unit: '' },
  ]);
  expect(readPieceUnits(null)).toBeNull();
  // An object around a list is not itself a list.
  expect(readPieceUnits({ records: [] })).toBeNull();
});
