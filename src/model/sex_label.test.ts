/*
 * Checks that number and text codes share labels, and that even "constructor" yields none.
 */
import { expect, it } from 'vitest';
import { sexLabel } from './sex_label';

it.each([
  ['0', '男'],
  ['1', '女'],
  [0, '男'],
  [1, '女'],
  ['2', ''],
  ['', ''],
  [null, ''],
  [undefined, ''],
  ['constructor', ''],
])('sexLabel(%s) is "%s"', (code, label) => {
  expect(sexLabel(code)).toBe(label);
});
