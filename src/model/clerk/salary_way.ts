// The salary way `salaryWay` of a work: the code by which every page knows how the work is priced.
// Each code is paid by a unit (its family) and priced in one of four ways; the sets below are the
// groups the pages branch on, all drawn from this one table.

/** The unit a work is paid by. */
export type SalaryFamily = 'hours' | 'piece' | 'monthly' | 'returnFee' | 'other';

/** How the labour company's price is set: its own price below the customer's, the worker's price plus a
 * proportional service fee, a tiered service fee, or monthly rebates. */
export type SalaryPricing = 'ownPrice' | 'serviceFee' | 'tieredFee' | 'rebate';

const WAYS: Readonly<Record<string, readonly [SalaryFamily, SalaryPricing]>> = {
  '0': ['hours', 'ownPrice'],
  '1': ['piece', 'ownPrice'],
  '2': ['monthly', 'ownPrice'],
  '3': ['hours', 'serviceFee'],
  '4': ['piece', 'serviceFee'],
  '5': ['monthly', 'serviceFee'],
  '6': ['monthly', 'tieredFee'],
  // Works that come in without the publish form; shown like "0", "1" and "2".
  '7': ['hours', 'ownPrice'],
  '8': ['piece', 'ownPrice'],
  '9': ['monthly', 'ownPrice'],
  '10': ['returnFee', 'rebate'],
};

/** The family of a way; any code not in the table is "other". */
export function salaryFamilyOf(way: string | null | undefined): SalaryFamily {
  return way != null && Object.hasOwn(WAYS, way) ? WAYS[way]![0] : 'other';
}

/** How a way is priced; none for a code not in the table. */
export function salaryPricingOf(way: string | null | undefined): SalaryPricing | null {
  return way != null && Object.hasOwn(WAYS, way) ? WAYS[way]![1] : null;
}

const waysWhere = (test: (family: SalaryFamily, pricing: SalaryPricing) => boolean): ReadonlySet<string> =>
  new Set(Object.keys(WAYS).filter((way) => test(...WAYS[way]!)));

/** Paid by the piece: "1", "4", "8". */
export const PIECE_WAYS = waysWhere((family) => family === 'piece');
/** By the hour or day at the company's own price: "0", "7". */
export const OWN_HOUR_PRICE_WAYS = waysWhere(
  (family, pricing) => family === 'hours' && pricing === 'ownPrice',
);
/** By the piece at the company's own prices: "1", "8". */
export const OWN_PIECE_PRICE_WAYS = waysWhere(
  (family, pricing) => family === 'piece' && pricing === 'ownPrice',
);
/** By the month at the company's own price: "2", "9". */
export const OWN_MONTH_PRICE_WAYS = waysWhere(
  (family, pricing) => family === 'monthly' && pricing === 'ownPrice',
);
/** The worker's price plus a proportional service fee: "3", "4", "5". */
export const SERVICE_FEE_WAYS = waysWhere((_, pricing) => pricing === 'serviceFee');
/** A service fee on an hourly or piece price: "3", "4". */
export const HOUR_OR_PIECE_SERVICE_FEE_WAYS = waysWhere(
  (family, pricing) => pricing === 'serviceFee' && family !== 'monthly',
);
/** Any service fee, proportional or tiered: "3", "4", "5", "6". */
export const ANY_SERVICE_FEE_WAYS = waysWhere(
  (_, pricing) => pricing === 'serviceFee' || pricing === 'tieredFee',
);
/** By the hour, day or month at the company's own price: "0", "2", "7", "9". */
export const OWN_TIME_PRICE_WAYS = waysWhere(
  (family, pricing) => family !== 'piece' && pricing === 'ownPrice',
);
/** A service fee, proportional or tiered, on an hourly or monthly price: "3", "5", "6". */
export const TIME_SERVICE_FEE_WAYS = waysWhere(
  (family, pricing) => family !== 'piece' && (pricing === 'serviceFee' || pricing === 'tieredFee'),
);
/** Priced by the month, rebates included: "2", "5", "6", "9", "10". */
export const MONTH_OR_RETURN_FEE_WAYS = waysWhere((family) => family === 'monthly' || family === 'returnFee');
/** The worker's piece prices plus a service fee. */
export const PIECE_SERVICE_FEE_WAY = '4';
/** The tiered service fee. */
export const TIERED_FEE_WAY = '6';
/** The return fee: a monthly price with rebates. */
export const RETURN_FEE_WAY = '10';
