import { TextEditingController } from '@kit/form';
import { numberText, valueText, decimalOf } from '@kit/utils';
import type { WorkDetailModel } from '@shell/model/clerk/work/work_detail_model';
import { decodeList } from '@shell/model/json_read';
import { checkMoneyList } from '@shell/utils/field_rules';
import {
  OWN_PIECE_PRICE_WAYS,
  OWN_TIME_PRICE_WAYS,
  PIECE_SERVICE_FEE_WAY,
  PIECE_WAYS as ALL_PIECE_WAYS,
  TIME_SERVICE_FEE_WAYS,
} from '@shell/model/clerk/salary_way';
import type { PieceRow } from '@pages/common/price_rows/price_rows';

export type { PieceRow };

// What taking an order at the company's own price needs: the salary-way groups, the piece rows,
// and the price part of the save with its checks.

/** Ways priced by one publish price the clerk enters. */
export const PRICE_WAYS = OWN_TIME_PRICE_WAYS;
/** Ways priced by the piece, one publish price per piece. */
export const PIECE_PRICE_WAYS = OWN_PIECE_PRICE_WAYS;
/** Ways whose pieces the customer prices itself, plus a service fee. */
export const PIECE_RATIO_WAYS: ReadonlySet<string> = new Set([PIECE_SERVICE_FEE_WAY]);
/** Ways whose money the customer sets, plus a service fee. */
export const RATIO_WAYS = TIME_SERVICE_FEE_WAYS;
/** Ways that read the customer's piece units. */
export const PIECE_WAYS = ALL_PIECE_WAYS;

export const PRICE_TOO_HIGH = '发布价格不能高于或等于客户支付价格，\n请重新输入';

/** One piece of an order's piece list, as the JSON text holds it. */
export interface OrderPiece {
  id: unknown;
  name: string;
  unit: string;
  /** The customer's price, as text. */
  pic: string;
  df: string;
}

/** The order's piece list; a text that is no list of maps gives none. */
export function piecesOf(jijianSalary: string | null | undefined): OrderPiece[] {
  return decodeList(jijianSalary).map((item) => ({
    id: item.id,
    name: valueText(item.name),
    unit: valueText(item.unit),
    pic: valueText(item.pic),
    df: valueText(item.df),
  }));
}

/**
 * The piece rows of an order: for each customer piece unit in turn, the first piece of the order
 * with the same id (compared as text) gives a row, its price left for the clerk to enter.
 */
export function pieceRowsOf(
  units: readonly { id: unknown }[],
  jijianSalary: string | null | undefined,
): PieceRow[] {
  const pieces = piecesOf(jijianSalary);
  const rows: PieceRow[] = [];
  units.forEach((unit, index) => {
    const piece = pieces.find((p) => valueText(p.id) === valueText(unit.id));
    if (!piece) return;
    rows.push({
      index,
      id: piece.id,
      name: piece.name,
      unit: piece.unit,
      pic: new TextEditingController(),
      df: piece.df,
    });
  });
  return rows;
}

export type PricePart =
  | { readonly ok: true; readonly salary: string; readonly jijianSalary: string }
  | { readonly ok: false; readonly message: string };

/**
 * The price part of taking an order, by its salary way: what goes as `salary` and `jijianSalary`,
 * or the first check that fails. A price at or above the customer's is cleared.
 */
export function _getOrderConfigParams(
  order: WorkDetailModel,
  price: TextEditingController,
  rows: readonly PieceRow[],
): PricePart {
  const way = order.salaryWay;
  // Zero or an amount too long to be a price is refused; a piece left at 0 is not priced.
  const typed = PIECE_WAYS.has(way)
    ? rows
        .filter((row) => (decimalOf(row.pic.text) ?? 0) !== 0)
        .map((row): [string, string] => [row.pic.text, row.name])
    : RATIO_WAYS.has(way)
      ? []
      : [[price.text.trim(), '发布价格'] as [string, string]];
  const problem = checkMoneyList(typed);
  if (problem !== '') return { ok: false, message: problem };
  if (PIECE_WAYS.has(way)) {
    const own = rows
      .map((row) => ({ id: row.id, pic: decimalOf(row.pic.text) ?? 0, df: row.df }))
      .filter((piece) => piece.pic !== 0);
    if (PIECE_PRICE_WAYS.has(way) && own.every((piece) => piece.df !== '1')) {
      return { ok: false, message: '优先显示的计件为必填项' };
    }
    const customer = piecesOf(order.jijianSalary);
    for (const row of rows) {
      const theirs = customer.find((p) => valueText(p.id) === valueText(row.id));
      if ((decimalOf(row.pic.text) ?? 0) >= (decimalOf(theirs?.pic) ?? 0)) {
        row.pic.clear();
        return { ok: false, message: PRICE_TOO_HIGH };
      }
    }
    return {
      ok: true,
      salary: '',
      jijianSalary: PIECE_PRICE_WAYS.has(way) ? JSON.stringify(own) : (order.jijianSalary ?? ''),
    };
  }
  if (RATIO_WAYS.has(way)) {
    return {
      ok: true,
      salary: order.money == null ? '' : numberText(order.money, 'double'),
      jijianSalary: '',
    };
  }
  const text = price.text.trim();
  if (text === '') return { ok: false, message: '请输入发布价格' };
  if ((decimalOf(text) ?? 0) >= (order.money ?? 0)) {
    price.clear();
    return { ok: false, message: PRICE_TOO_HIGH };
  }
  return { ok: true, salary: text, jijianSalary: '' };
}
