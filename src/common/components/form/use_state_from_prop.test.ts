/*
 * Checks the comparisons and the hook by which a control keeps its own state until its prop
 * changes. Tables of pairs fix what counts as alike, and tables of steps replay prop changes and
 * state changes on one mounted hook, comparing its state after each step.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sameItems, sameValue, useStateFromProp } from './use_state_from_prop';

const item = {};

describe('sameItems', () => {
  it.each([
    [[], [], true],
    [[1, 2], [1, 2], true],
    [[item], [item], true],
    [[NaN], [NaN], true],
    [[1, 2], [2, 1], false],
    [[1], [1, 1], false],
    [[{}], [{}], true],
    [[''], [null], false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameItems<unknown>(a, b)).toBe(same);
  });
});

describe('sameValue', () => {
  // A Blob is no plain map, so two of them are compared by identity. Each call makes another one,
  // as a single Blob on both sides would count as alike.
  const file = () => new Blob(['x']);
  it.each<[string, unknown, unknown, boolean]>([
    ['one number alike', 1, 1, true],
    ['NaN alike to NaN', NaN, NaN, true],
    ['1 unlike "1"', 1, '1', false],
    ['"" unlike null', '', null, false],
    ['maps of alike values alike, whatever the order', { id: 1, tags: ['a'] }, { tags: ['a'], id: 1 }, true],
    ['maps with another value unlike', { id: 1 }, { id: 2 }, false],
    ['a map unlike one with a key more', { id: 1 }, { id: 1, name: undefined }, false],
    ['a list unlike a map', [1], { 0: 1 }, false],
    ['one date twice alike', new Date(0), new Date(0), true],
    ['two files unlike, however alike their fields', file(), file(), false],
  ])('%s', (_name, a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});

describe('useStateFromProp', () => {
  // Each step hands a prop, or sets the state (`set`); `state` is what the hook then gives.
  it.each([
    ['starts from the prop', [{ prop: 1, state: 10 }]],
    [
      'keeps a set state while the prop stays',
      [
        { prop: 1, state: 10 },
        { set: 5, state: 5 },
        { prop: 1, state: 5 },
      ],
    ],
    [
      'starts again from a new prop',
      [
        { prop: 1, state: 10 },
        { set: 5, state: 5 },
        { prop: 2, state: 20 },
        { prop: 2, state: 20 },
      ],
    ],
    [
      'starts again when the prop comes back to an earlier one',
      [
        { prop: 1, state: 10 },
        { prop: 2, state: 20 },
        { set: 5, state: 5 },
        { prop: 1, state: 10 },
      ],
    ],
  ])('%s', (_name, steps: ({ prop: number; state: number } | { set: number; state: number })[]) => {
    // Ten times the prop, so that a state started from it (10, 20) can't be mistaken for the prop
    // or for the 5 that is set.
    const start = (prop: number) => prop * 10;
    // The first step must hand a prop, as the hook mounts with it; the loop then hands it again,
    // which changes nothing.
    const first = steps[0] as { prop: number };
    const { result, rerender } = renderHook(({ prop }) => useStateFromProp(prop, start), {
      initialProps: { prop: first.prop },
    });
    for (const step of steps) {
      // `result.current` is read at each step because every render returns a new pair.
      if ('set' in step) act(() => result.current[1](step.set));
      else rerender({ prop: step.prop });
      expect(result.current[0]).toBe(step.state);
    }
  });

  it('compares lists by their items when told, so a new list of the same items keeps the state', () => {
    const { result, rerender } = renderHook(
      ({ prop }) => useStateFromProp(prop, (list) => list.join('+'), sameItems),
      { initialProps: { prop: ['a', 'b'] } },
    );
    act(() => result.current[1]('chosen'));
    // A new array with the same items, so `sameItems` is true and "chosen" stays; with c in place
    // of b the state starts again as "a+c".
    rerender({ prop: ['a', 'b'] });
    expect(result.current[0]).toBe('chosen');
    rerender({ prop: ['a', 'c'] });
    expect(result.current[0]).toBe('a+c');
  });
});
