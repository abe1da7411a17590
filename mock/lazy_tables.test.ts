/*
 * Pins down when `lazyTables` runs its seed functions and what its `tables` object then holds.
 * Each test builds a store over three small areas whose seeds note their name as they run, so the
 * order and number of runs can be compared. The cases cover reads with and without name lists,
 * writes, filling the rest in turns, and seeds that read each other's tables.
 */
import { describe, expect, it } from 'vitest';
import { lazyTables, type LazyTables } from './lazy_tables';

interface Tables {
  a: number[];
  b: string;
  c: { n: number };
}

/** Three areas; `filled` records which ran, in order; `names` are the tables each is known to give. */
function areas(names: (string[] | undefined)[] = []) {
  const filled: string[] = [];
  const seeds = [
    () => (filled.push('first'), { a: [1, 2] }),
    () => (filled.push('second'), { b: 'x' }),
    () => (filled.push('third'), { c: { n: 3 } }),
  ];
  return { filled, store: lazyTables<Tables>(seeds, names) };
}

describe('lazy tables', () => {
  // Without name lists the store can't know which area has a table, so it runs them in order until
  // one does; a table none has costs all three.
  it.each<[string, (t: Tables) => unknown, unknown, string[]]>([
    ['a read of the first area', (t) => t.a, [1, 2], ['first']],
    ['a read of a later area', (t) => t.b, 'x', ['first', 'second']],
    ['a test for a table', (t) => 'c' in t, true, ['first', 'second', 'third']],
    [
      'a table no area has',
      (t) => (t as unknown as Record<string, unknown>).zz,
      undefined,
      ['first', 'second', 'third'],
    ],
    ['a key listing', (t) => Object.keys(t), ['a', 'b', 'c'], ['first', 'second', 'third']],
  ])('%s fills the areas up to the one that has it', (_name, read, value, filled) => {
    const s = areas();
    // Making the store must run no seed.
    expect(s.filled).toEqual([]);
    expect(read(s.store.tables)).toEqual(value);
    expect(s.filled).toEqual(filled);
  });

  it('keeps a table written before its area filled, and changes made to a filled one', () => {
    const s = areas();
    s.store.tables.a.push(9);
    // Written before the third area has run: its own { n: 3 } must not replace this 7 later.
    s.store.tables.c = { n: 7 };
    expect(s.store.tables).toEqual({ a: [1, 2, 9], b: 'x', c: { n: 7 } });
  });

  it('fills the rest one area per turn, each area once', async () => {
    const s = areas();
    // This read runs the first area, leaving two to fill, hence the two turns expected below.
    void s.store.tables.a;
    let turns = 0;
    await s.store.fillRest(async () => {
      turns++;
      await Promise.resolve();
    });
    expect(s.filled).toEqual(['first', 'second', 'third']);
    expect(turns).toBe(2);
    expect(s.store.tables.b).toBe('x');
  });

  it('fills nothing twice when a read comes between two turns', async () => {
    const s = areas();
    await s.store.fillRest(async () => {
      await Promise.resolve();
      // Reading `c` runs every area still unfilled up to the third, so `fillRest` has to notice
      // that nothing is left after its turn.
      void s.store.tables.c;
    });
    expect(s.filled).toEqual(['first', 'second', 'third']);
  });

  // Name lists are hints: a right one runs just its area. With `c` named for the second area, that
  // one runs first, lacks it, and the search falls back to the others in order.
  it.each<[string, (string[] | undefined)[], (t: Tables) => unknown, unknown, string[]]>([
    ['a named table', [['a'], ['b'], ['c']], (t) => t.c, { n: 3 }, ['third']],
    ['a table only some lists name', [['a'], undefined, ['c']], (t) => t.b, 'x', ['first', 'second']],
    [
      'a table named for the wrong area',
      [['a'], ['c'], ['b']],
      (t) => t.c,
      { n: 3 },
      ['second', 'first', 'third'],
    ],
    ['a test for a named table', [undefined, ['b']], (t) => 'b' in t, true, ['second']],
  ])('%s fills the area that has it', (_name, names, read, value, filled) => {
    const s = areas(names);
    expect(read(s.store.tables)).toEqual(value);
    expect(s.filled).toEqual(filled);
  });

  it("lets an area read another area's table while it fills", () => {
    const filled: string[] = [];
    // The second seed can refer to `store` because seeds run on a read, after the assignment is
    // done.
    const store: LazyTables<Tables> = lazyTables<Tables>(
      [
        () => (filled.push('first'), { a: [1] }),
        () => (filled.push('second'), { b: `${store.tables.c.n}` }),
        () => (filled.push('third'), { c: { n: 3 } }),
      ],
      [['a'], ['b'], ['c']],
    );
    expect(store.tables.b).toBe('3');
    // The second area is noted first since it pushes its name before it reads `c`; the first has
    // not run yet.
    expect(filled).toEqual(['second', 'third']);
    expect(store.tables).toEqual({ a: [1], b: '3', c: { n: 3 } });
    // Comparing the whole object above lists its keys, which fills the area left over.
    expect(filled).toEqual(['second', 'third', 'first']);
  });
});
