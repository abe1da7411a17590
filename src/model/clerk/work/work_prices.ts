import { decimalOf, numberText } from '@kit/utils';

// A work's price lists as the server keeps them: its piece prices (`interJijianSalary`,
// `cycleJijianSalary`) and its monthly rebates (`amount`).

/** One piece's price: the piece unit's id, the price, and `df` "1" on the one shown first. */
export interface PiecePrice {
  id: unknown;
  pic: number;
  df: string;
}

/** One month's rebate: `month` and the customer's `amount` as received, the worker's `userAmount`. */
export interface RebatePrice {
  month: unknown;
  amount: unknown;
  userAmount: number;
}

/** The priced piece rows, in row order; a blank, unreadable or 0 price is left out. */
export function keptPieces<R extends { id: unknown; pic: { readonly text: string }; df: string }>(
  rows: readonly R[],
): (PiecePrice & { row: R })[] {
  return rows
    .map((row) => ({ id: row.id, pic: decimalOf(row.pic.text) ?? 0, df: row.df, row }))
    .filter((piece) => piece.pic !== 0);
}

/** The piece prices as the server reads them, `pic` always a decimal (12 → 12.0). */
export function piecePricesJson(pieces: readonly PiecePrice[]): string {
  const entries = pieces.map(
    (piece) =>
      `{"id":${JSON.stringify(piece.id ?? null)},"pic":${numberText(piece.pic, 'double')},"df":${JSON.stringify(piece.df)}}`,
  );
  return `[${entries.join(',')}]`;
}

/** The rebates as the server reads them: the worker's rebate a decimal, the rest as received. */
export function rebatesJson(rebates: readonly RebatePrice[]): string {
  const entries = rebates.map(
    (rebate) =>
      `{"month":${JSON.stringify(rebate.month ?? null)},"amount":${JSON.stringify(rebate.amount ?? null)},"userAmount":${numberText(rebate.userAmount, 'double')}}`,
  );
  return `[${entries.join(',')}]`;
}
