/*
 * Compares the hand-written cut formats with decimal.js, over fixed edge cases and a repeatable
 * series of generated numbers. Both sides start from the same number and must give identical text,
 * signs of cut-off negatives included.
 */
import { Decimal } from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { formatNumWithDecimal, formatNumWithLimit } from './decimal_cut';

// The cut formats as decimal.js writes them: the number's shortest text, cut towards zero.
const Exact = Decimal.clone({ precision: 40 });
const byDecimal = (n: number, position: number) => new Exact(n).toFixed(position, Decimal.ROUND_DOWN);
/**
 * Dividing by 10000 only shifts the decimal point, so a number's shortest text of at most 17
 * digits fits the 40-digit precision and the cut is the sole loss.
 */
const byDecimalInTenThousands = (n: number) => new Exact(n).dividedBy(10000).toFixed(2, Decimal.ROUND_DOWN);

// A seeded generator: the same numbers on every run.
function numbers(count: number): number[] {
  let seed = 7;
  const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  return Array.from({ length: count }, (_, i) => {
    // Exponents run from -12 to 17, which covers both tiny fractions and large whole numbers.
    const magnitude = 10 ** Math.floor(next() * 30 - 12);
    const n = (next() - 0.5) * magnitude;
    // Every third a price-like number with few decimals.
    return i % 3 === 0 ? Math.round(n * 100) / 100 : n;
  });
}

const EDGES = [
  0,
  -0,
  1,
  -1,
  0.1,
  0.2 + 0.1,
  1.005,
  1.239,
  1.999,
  -1.239,
  -0.001,
  0.005,
  2,
  10,
  99.99,
  123456.789,
  1e-7,
  -1.5e-7,
  5e-324,
  1e21,
  1.5e21,
  -2.5e22,
  1.7976931348623157e308,
  2 ** 53 + 2,
  0.000001234,
];

describe('the cut formats, against decimal.js', () => {
  it.each([0, 1, 2, 4])('write every number with %i decimals as decimal.js cuts it', (position) => {
    for (const n of [...EDGES, ...numbers(3000)]) {
      expect(formatNumWithDecimal(n, { position }), String(n)).toBe(byDecimal(n, position));
    }
  });

  it('write every number from the limit up in ten thousands as decimal.js divides and cuts it', () => {
    // Smaller numbers are left out because formatNumWithLimit rounds them with toFixed(2) instead
    // of cutting.
    for (const n of [...EDGES, ...numbers(3000)].filter((x) => Math.abs(x) >= 10000)) {
      expect(formatNumWithLimit(n, 10000), String(n)).toBe(byDecimalInTenThousands(n));
    }
  });
});
