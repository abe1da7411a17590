import { Decimal } from 'decimal.js';
import type { ShareDetailModel } from '@shell/model/clerk/share/share_detail_model';
import { decodeList } from '@shell/model/json_read';
import { OWN_HOUR_PRICE_WAYS, OWN_PIECE_PRICE_WAYS } from '@shell/model/clerk/salary_way';
import { checkMoneyList } from '@shell/utils/field_rules';
import type { PieceRow } from '@pages/common/price_rows/price_rows';

export type { PieceRow };

/** One piece of the circle's price list. */
export interface CirclePiece {
  id?: unknown;
  name?: unknown;
  unit?: unknown;
  pic?: unknown;
  df?: unknown;
}

/** The circle's pieces; nothing unless the text is a non-empty JSON list of objects. */
export function circlePieces(text: string | null | undefined): CirclePiece[] {
  return decodeList(text);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const decimalOf = (value: unknown): Decimal | null => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return DECIMAL.test(text) ? new Decimal(text) : null;
};

export const TOO_HIGH = '发布价格不能高于或等于共享圈价格，\n请重新输入';
export const NO_CEILING = '该岗位缺少共享圈价格，暂不能接单';

/** What a take-over sends for its price, or why it may not be sent and which input to clear. */
export type PricePart =
  { salary: string; jijianSalary: string } | { message: string; clear?: 'price' | number };

/** The price part of a take-over, by the work's salary way. */
export function sharePricePart(work: ShareDetailModel, price: string, rows: readonly PieceRow[]): PricePart {
  const way = work.salaryWay ?? '';
  // Zero or an amount too long to be a price is refused; a piece left at 0 is not priced.
  const problem = checkMoneyList(
    OWN_HOUR_PRICE_WAYS.has(way)
      ? [[price, '发布价格']]
      : OWN_PIECE_PRICE_WAYS.has(way)
        ? rows
            .filter((row) => !(decimalOf(row.pic.text) ?? new Decimal(0)).isZero())
            .map((row): [string, string] => [row.pic.text, row.name])
        : [],
  );
  if (problem !== '') return { message: problem };
  if (OWN_HOUR_PRICE_WAYS.has(way)) {
    if (price === '') return { message: '请输入发布价格' };
    const ceiling = work.cycleMoney;
    if (ceiling === null) return { message: NO_CEILING };
    const typed = decimalOf(price);
    if (typed === null || typed.greaterThanOrEqualTo(ceiling)) return { message: TOO_HIGH, clear: 'price' };
    return { salary: price, jijianSalary: '' };
  }
  if (OWN_PIECE_PRICE_WAYS.has(way)) {
    const entries = rows
      .map((row) => ({ row, pic: decimalOf(row.pic.text) ?? new Decimal(0) }))
      .filter((entry) => !entry.pic.isZero());
    if (entries.every((entry) => entry.row.df !== '1')) return { message: '优先显示的计件为必填项' };
    const shared = circlePieces(work.cycleJijianSalary);
    for (const { row, pic } of entries) {
      const ceiling = decimalOf(shared[row.index]?.pic);
      if (ceiling === null) return { message: NO_CEILING };
      if (pic.greaterThanOrEqualTo(ceiling)) return { message: TOO_HIGH, clear: row.index };
    }
    return {
      salary: '',
      jijianSalary: JSON.stringify(
        entries.map(({ row, pic }) => ({ id: row.id, pic: pic.toNumber(), df: row.df })),
      ),
    };
  }
  return { salary: '', jijianSalary: '' };
}
