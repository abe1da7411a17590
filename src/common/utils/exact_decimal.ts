import { Decimal } from 'decimal.js';

// Exact decimal arithmetic and the cut number formats, on their own so that a page that writes an
// amount does not load the rest of CommonToolUtils (its cipher among it).

// A number enters as its shortest decimal text, so 0.1 is exactly 0.1.
const Exact = Decimal.clone({ precision: 40 });

/** The text the number formatters write for a missing or non-finite number. */
export const MISSING_NUMBER = '- -';

function isNumber(n: number | null | undefined): n is number {
  return typeof n === 'number' && Number.isFinite(n);
}

function cut(value: Decimal, position: number): string {
  return value.toFixed(position, Decimal.ROUND_DOWN);
}

export const plus = (a: number, b: number): number => new Exact(a).plus(b).toNumber();

export const minus = (a: number, b: number): number => new Exact(a).minus(b).toNumber();

export const multiple = (a: number, b: number): number => new Exact(a).times(b).toNumber();

/** A division by zero gives an infinite or not-a-number result. */
export const division = (a: number, b: number): number => new Exact(a).dividedBy(b).toNumber();

/** n with exactly `position` decimals, cut towards zero, never rounded. */
export function formatNumWithDecimal(
  n: number | null | undefined,
  { position = 2 }: { position?: number } = {},
): string {
  if (!isNumber(n)) return MISSING_NUMBER;
  return cut(new Exact(n), position);
}

/** Below the limit: rounded to 2 decimals; from it up: in units of ten thousand, cut. */
export function formatNumWithLimit(n: number | null | undefined, limit: number): string {
  if (!isNumber(n)) return MISSING_NUMBER;
  if (Math.abs(n) < limit) return n.toFixed(2);
  return cut(new Exact(n).dividedBy(10000), 2);
}
