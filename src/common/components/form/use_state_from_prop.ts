import { useState } from 'react';

const isPlainMap = (value: object): value is Record<string, unknown> => {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};

/**
 * Two values alike: the same primitive (NaN too), lists or plain maps holding alike values, or
 * one date. Other objects (records, files) are alike only when they are the same object.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && sameItems(a, b);
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && Object.is(a.getTime(), b.getTime());
  }
  if (!isPlainMap(a) || !isPlainMap(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && sameValue(a[key], b[key]))
  );
}

/** Two lists holding alike items (`sameValue`) in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
}

/** Whether `list` holds a value alike (`sameValue`) to `value`. */
export function hasValue<T>(list: readonly T[], value: unknown): boolean {
  return list.some((item) => sameValue(item, value));
}

/**
 * A control's own state, started from a prop. Rebuilds that hand the same prop keep what the user
 * chose; a page that hands another one starts the state again from it, in the same render. Props
 * are compared by value (`sameValue`): a page that builds an alike value anew hands the same one.
 */
export function useStateFromProp<P, S>(
  prop: P,
  start: (prop: P) => S,
  same: (a: P, b: P) => boolean = sameValue,
): [S, (next: S) => void] {
  const [state, setState] = useState(() => ({ prop, value: start(prop) }));
  const set = (next: S) => setState((before) => ({ prop: before.prop, value: next }));
  if (same(state.prop, prop)) return [state.value, set];
  const restarted = { prop, value: start(prop) };
  setState(restarted);
  return [restarted.value, set];
}
