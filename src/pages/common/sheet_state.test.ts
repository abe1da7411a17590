import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SheetState, useSheetState } from './sheet_state';

class Counter extends SheetState {
  count = 0;
}

describe('SheetState', () => {
  it.each([
    ['no update', 0],
    ['one update', 1],
    ['three updates', 3],
  ])('every reader shows the value after %s', (_case, updates) => {
    const state = new Counter();
    // A reader shows what it read at its last render: a missed redraw shows an older count.
    const readers = [0, 1].map(() =>
      renderHook(() => {
        useSheetState(state);
        return state.count;
      }),
    );
    for (let i = 0; i < updates; i++) act(() => state.update(() => (state.count += 1)));
    for (const reader of readers) expect(reader.result.current).toBe(updates);
  });
});
