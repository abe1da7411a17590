/*
 * Checks which table names are read out of a seed's source text. The source is only parsed, not
 * run, so undeclared names in it such as `x`, `others` or `key` do no harm.
 */
import { describe, expect, it } from 'vitest';
import { tablesOfSeed } from './seed_tables';

describe('the table names of a seed', () => {
  it.each<[string, string, string[]]>([
    [
      'keys and shorthands',
      'export function seed() { const b = 1; return { a: [], b, "c-d": 2 }; }',
      ['a', 'b', 'c-d'],
    ],
    [
      'every return of the seed itself',
      'export function seed() { if (x) return { a: 1 }; return ({ b: 2 } as const); }',
      ['a', 'b'],
    ],
    [
      'not the returns of functions inside it',
      'export function seed() { const f = () => { return { inner: 1 }; }; function g() { return { g: 1 }; } return { outer: f() }; }',
      ['outer'],
    ],
    [
      'nothing it cannot see',
      'export function seed() { return { ...others(), [key]: 1, known: 2 }; }',
      ['known'],
    ],
    ['nothing from a return that is no literal', 'export function seed() { return build(); }', []],
    [
      'nothing from other exports',
      'export function seedRows() { return { rows: [] }; } function seed() { return { a: 1 }; }',
      [],
    ],
  ])('%s', async (_name, source, names) => {
    // The comparison covers order too: names come in the order the source first gives them, and a
    // seed without readable names yields an empty array.
    expect(await tablesOfSeed(source)).toEqual(names);
  });
});
