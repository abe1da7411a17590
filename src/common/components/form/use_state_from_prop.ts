import { useState } from 'react';

/** Two lists holding the same items in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
}

/**
 * A control's own state, started from a prop. Rebuilds that hand the same prop keep what the user
 * chose; a page that hands another one starts the state again from it, in the same render.
 */
export function useStateFromProp<P, S>(
  prop: P,
  start: (prop: P) => S,
  same: (a: P, b: P) => boolean = Object.is,
): [S, (next: S) => void] {
  const [state, setState] = useState(() => ({ prop, value: start(prop) }));
  const set = (next: S) => setState((before) => ({ prop: before.prop, value: next }));
  if (same(state.prop, prop)) return [state.value, set];
  const restarted = { prop, value: start(prop) };
  setState(restarted);
  return [restarted.value, set];
}
