import { Decimal } from 'decimal.js';

// Exact decimal arithmetic, on its own so that a page that calculates an amount does not load the
// rest of CommonToolUtils (its cipher among it). The cut formats need no arithmetic: decimal_cut.ts.

// A number enters as its shortest decimal text, so 0.1 is exactly 0.1.
const Exact = Decimal.clone({ precision: 40 });

export const plus = (a: number, b: number): number => new Exact(a).plus(b).toNumber();

export const minus = (a: number, b: number): number => new Exact(a).minus(b).toNumber();

export const multiple = (a: number, b: number): number => new Exact(a).times(b).toNumber();

/** A division by zero gives an infinite or not-a-number result. */
export const division = (a: number, b: number): number => new Exact(a).dividedBy(b).toNumber();

export { formatNumWithDecimal, formatNumWithLimit, MISSING_NUMBER } from './decimal_cut';
