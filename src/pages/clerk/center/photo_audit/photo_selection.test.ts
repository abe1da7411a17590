/*
 * Checks the pure selection functions on plain ids, without rendering a grid.
 */
import { describe, expect, it } from 'vitest';
import { applyDrag, toggle, type DragMode } from './photo_selection';

/**
 * Start and end in the table are indexes into this list, not ids: 1 and 4 cover 12, 13 and 14, and
 * leave out 15 at index 4.
 */
const IDS = [11, 12, 13, 14, 15, 16, 17];

describe('applyDrag', () => {
  it.each<[string, number[], number, number, DragMode, number[]]>([
    ['selects from the start up to the cell before the finger', [], 1, 4, 'select', [12, 13, 14]],
    ['adds after what was selected, keeping its order', [16, 11], 2, 4, 'select', [16, 11, 13, 14]],
    ['adds its range when the photo under the finger is selected', [15], 1, 4, 'select', [15, 12, 13, 14]],
    ['adds nothing back over the start', [12], 3, 1, 'select', [12]],
    ['adds nothing on the start cell', [], 3, 3, 'select', []],
    ['clears what a select move would add', [11, 12, 13, 14, 15], 1, 4, 'clear', [11, 15]],
    ['clears nothing back over the start', [12, 13], 3, 1, 'clear', [12, 13]],
  ])('%s', (_name, selected, start, end, mode, expected) => {
    expect(applyDrag(selected, IDS, start, end, mode)).toEqual(expected);
  });

  // The first move selects 11 to 15. The second covers just 11 and 12, both already selected, so
  // nothing is added and 13 to 15 stay.
  it('never takes away on a select move, as the finger comes back', () => {
    const far = applyDrag([], IDS, 0, 5, 'select');
    expect(applyDrag(far, IDS, 0, 2, 'select')).toEqual([11, 12, 13, 14, 15]);
  });
});

it('toggles a tapped photo, a new one joining at the end', () => {
  expect(toggle([13, 11], 12)).toEqual([13, 11, 12]);
  expect(toggle([13, 11, 12], 11)).toEqual([13, 12]);
});
