import { formatNumWithDecimal, formatNumWithLimit, MISSING_NUMBER } from './decimal_cut';

type MaybeNumber = number | null | undefined;

/** Formats of a number that may be missing. */
export const NumFormat = {
  /** True for a missing number and for an integral one (2.0 included). */
  isInteger(n: MaybeNumber): boolean {
    return n === null || n === undefined || Number.isInteger(n);
  },

  /** An integral number as a whole number (5 for 5.0), "" when missing; else two decimals, cut. */
  formatRoundOrTwoDecimals(n: MaybeNumber): string {
    if (n === null || n === undefined) return '';
    if (!Number.isFinite(n)) return MISSING_NUMBER;
    if (Number.isInteger(n)) return String(Math.round(n) + 0);
    return formatNumWithDecimal(n);
  },

  formatTwoDecimalsWith10000(n: MaybeNumber): string {
    return formatNumWithLimit(n, 10000);
  },

  formatTwoDecimalsWith100000(n: MaybeNumber): string {
    return formatNumWithLimit(n, 100000);
  },
};
