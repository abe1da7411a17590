// The cut number formats, written from a number's shortest decimal text (the one that reads back
// as the same number, so 0.1 is exactly 0.1): no arithmetic, so a card that writes a pay loads no
// decimal library.

/** The text the number formatters write for a missing or non-finite number. */
export const MISSING_NUMBER = '- -';

function isNumber(n: number | null | undefined): n is number {
  return typeof n === 'number' && Number.isFinite(n);
}

/**
 * n × 10^shift with exactly `position` decimals, cut towards zero, never rounded; a negative
 * number keeps its sign also when the cut leaves zero ("-0.00" for -0.001), as decimal.js writes it.
 */
function cut(n: number, position: number, shift = 0): string {
  const [, sign = '', whole = '', fraction = '', exponent = '0'] =
    /^(-?)(\d+)(?:\.(\d+))?(?:e([-+]\d+))?$/.exec(String(n)) ?? [];
  const digits = whole + fraction;
  const point = whole.length + Number(exponent) + shift;
  const head = point <= 0 ? '0' : digits.slice(0, point).padEnd(point, '0');
  const tail = (point < 0 ? '0'.repeat(-point) + digits : digits.slice(point)).padEnd(position, '0');
  return sign + head + (position > 0 ? `.${tail.slice(0, position)}` : '');
}

/** n with exactly `position` decimals, cut towards zero, never rounded. */
export function formatNumWithDecimal(
  n: number | null | undefined,
  { position = 2 }: { position?: number } = {},
): string {
  if (!isNumber(n)) return MISSING_NUMBER;
  return cut(n, position);
}

/** Below the limit: rounded to 2 decimals; from it up: in units of ten thousand, cut. */
export function formatNumWithLimit(n: number | null | undefined, limit: number): string {
  if (!isNumber(n)) return MISSING_NUMBER;
  if (Math.abs(n) < limit) return n.toFixed(2);
  return cut(n, 2, -4);
}
