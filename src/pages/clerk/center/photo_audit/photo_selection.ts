// How a long press and drag across the photo grid changes the selection.

/** A drag started on an unselected photo selects; one started on a selected photo clears. */
export type DragMode = 'select' | 'clear';

/** The ids of the photos from the start cell up to the cell before the end cell. */
function rangeIds(ids: readonly number[], start: number, end: number): number[] {
  return end > start ? ids.slice(start, end) : [];
}

/**
 * The selection after one move of a drag from `start` to `end` (indexes of the page's photos):
 * a select move adds its range, a clear move takes the same range away. The selection keeps the
 * order in which ids were added.
 */
export function applyDrag(
  selected: readonly number[],
  ids: readonly number[],
  start: number,
  end: number,
  mode: DragMode,
): number[] {
  const range = rangeIds(ids, start, end);
  if (mode === 'clear') return selected.filter((id) => !range.includes(id));
  return [...selected, ...range.filter((id) => !selected.includes(id))];
}

/** A tap: the photo leaves the selection when in it, else joins it at the end. */
export function toggle(selected: readonly number[], id: number): number[] {
  return selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
}
