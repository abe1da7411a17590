import { TextEditingController } from '@kit/form';
import { numberText, decimalOf } from '@kit/utils';
import { decodeList } from '@shell/model/json_read';
import { keptPieces, piecePricesJson, rebatesJson } from '@shell/model/clerk/work/work_prices';
import type { PieceUnit } from '@shell/model/clerk/customer/publish_api';
import type { WorkDetailModel } from '@shell/model/clerk/work/work_detail_model';
import { checkMoneyList } from '@shell/utils/field_rules';
import { isSchoolType } from '@shell/model/clerk/apply/apply_model';
import {
  MONTH_OR_RETURN_FEE_WAYS,
  OWN_HOUR_PRICE_WAYS,
  OWN_PIECE_PRICE_WAYS,
  PIECE_WAYS,
  RETURN_FEE_WAY,
} from '@shell/model/clerk/salary_way';
import type { PieceRow } from '@pages/common/price_rows/price_rows';

export type { PieceRow };

// The prices of a work's detail page: the piece and rebate rows its sheets edit, and the checks
// and parameters of an update and of a forward into the shared-work circle.

export const MSG = {
  noDemandNumber: '请输入用工人数',
  noPrice: '请输入发布价格',
  noRebate: '请输入返费价格',
  noDf: '优先显示的计件为必填项',
  pieceBelowPrevious: '此次修改发布价格不能低于之前发布价格\n请重新输入',
  pieceTooHigh: '此次修改发布价格不能超过或等于客户支付价格\n请重新输入',
  priceBelowPrevious: '此次修改发布价格不能低于之前发布价格',
  priceTooHigh: '此次修改发布价格不能超过或等于客户支付价格',
  rebateTooHigh: '此次修改返费价格不能高于或等于客户支付价格，\n请重新输入',
  noSharePrice: '请输入共享圈价格',
  sharePriceTooHigh: '共享圈价格不能超过客户支付价格',
  noShareRatio: '请输入共享圈服务费率',
  shareRatioTooHigh: '共享圈服务费率不能超过客户支付的服务费率',
  // Without the customer's figure a price cannot be checked, so it is not sent.
  noCustomerPrice: '缺少客户支付价格，无法核对此次价格',
  noCustomerRebate: '缺少客户返费价格，无法核对此次返费价格',
  noCustomerRatio: '缺少客户支付的服务费率，无法核对共享圈服务费率',
} as const;

/** One month's rebate: the customer's, and the worker's as typed. */
export interface RebateRow {
  month: unknown;
  amount: unknown;
  userAmount: TextEditingController;
}

/** The text form of a value from the wire: texts as they are, numbers and flags written out. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** "小时", "天" or "月" for the unit codes "0", "1", "2". */
export function unitLabel(unit: string | null | undefined): string {
  return unit === '0' ? '小时' : unit === '1' ? '天' : unit === '2' ? '月' : '';
}

const sameId = (a: unknown, b: unknown) => textOf(a) === textOf(b);

export interface PieceData {
  rows: PieceRow[];
  /** The rows as loaded, [{id, unit, name, pic, df}]: the previous publish prices. */
  publishPiecePrices: string;
  /** The customer's settlement prices of its piece units, [{id, unit, name, pic, df}]. */
  customerPiecePrices: string;
}

/**
 * The rows of a piece-rate work from the customer's piece units: a unit with a publish price gets
 * a row, and (but for way "4") one with a settlement price an entry of the customer's list. Ids are
 * matched by their text, as the server writes them either way.
 */
export function pieceDataOf(units: readonly PieceUnit[], work: WorkDetailModel): PieceData {
  const published = decodeList(work.interJijianSalary);
  const settled = work.salaryWay === '4' ? [] : decodeList(work.jijianSettlementPrice);
  const rows: PieceRow[] = [];
  const customer: Record<string, unknown>[] = [];
  for (const unit of units) {
    const entry = published.find((p) => sameId(p.id, unit.id));
    if (entry)
      rows.push({
        index: rows.length,
        id: entry.id,
        name: unit.name,
        unit: unit.unit,
        pic: new TextEditingController(textOf(entry.pic)),
        df: textOf(entry.df),
      });
    const price = settled.find((p) => sameId(p.id, unit.id) && textOf(p.pic) !== '');
    if (price)
      customer.push({
        id: price.id,
        name: unit.name,
        unit: unit.unit,
        pic: textOf(price.pic),
        df: textOf(price.df),
      });
  }
  return {
    rows,
    publishPiecePrices: JSON.stringify(
      rows.map((row) => ({ id: row.id, unit: row.unit, name: row.name, pic: row.pic.text, df: row.df })),
    ),
    customerPiecePrices: JSON.stringify(customer),
  };
}

/**
 * The share sheet's own rows: the publish rows' prices, or the work's shared piece prices when it
 * is already in the circle and carries them. Typing here never touches the publish prices.
 */
export function shareRowsOf(rows: readonly PieceRow[], work: WorkDetailModel): PieceRow[] {
  const shared = work.isShare === true ? decodeList(work.cycleJijianSalary) : [];
  return rows.map((row) => {
    if (!shared.length) return { ...row, pic: new TextEditingController(row.pic.text) };
    const entry = shared.find((p) => sameId(p.id, row.id));
    return {
      ...row,
      pic: new TextEditingController(entry ? textOf(entry.pic) : ''),
      df: entry ? textOf(entry.df) : '0',
    };
  });
}

/** The monthly rebate rows of a work of way "10". */
export function rebateRowsOf(amount: string | null | undefined): RebateRow[] {
  return decodeList(amount).map((entry) => ({
    month: entry.month,
    amount: entry.amount,
    userAmount: new TextEditingController(textOf(entry.userAmount)),
  }));
}

/** Makes the row of `index` the one piece shown first. */
export function markDf(rows: readonly PieceRow[], index: number): void {
  for (const row of rows) row.df = row.index === index ? '1' : '0';
}

/** The customer's price of a row, from the customer list by the row's id. */
function customerPriceOf(customerPiecePrices: string, id: unknown): number | null {
  const entry = decodeList(customerPiecePrices).find((p) => sameId(p.id, id));
  return entry ? decimalOf(entry.pic) : null;
}

export type Checked<T> =
  { readonly ok: true; readonly params: T } | { readonly ok: false; readonly message: string };

const refuse = (message: string, clear?: TextEditingController): Checked<never> => {
  clear?.clear();
  return { ok: false, message };
};

/** The piece checks shared by the update and the forward: the first-shown piece, then the customer's prices. */
function checkPieces(
  rows: readonly PieceRow[],
  customerPiecePrices: string,
  options: { previous?: string; againstCustomer: boolean },
): Checked<string> {
  const kept = keptPieces(rows);
  if (!kept.some((piece) => piece.df === '1')) return refuse(MSG.noDf);
  if (options.previous !== undefined) {
    const before = decodeList(options.previous);
    for (const piece of kept) {
      const previous = decimalOf(before.find((p) => sameId(p.id, piece.id))?.pic);
      if (previous !== null && piece.pic < previous) return refuse(MSG.pieceBelowPrevious, piece.row.pic);
    }
  }
  if (options.againstCustomer) {
    for (const piece of kept) {
      const theirs = customerPriceOf(customerPiecePrices, piece.id);
      if (theirs === null) return refuse(MSG.noCustomerPrice);
      if (piece.pic >= theirs) return refuse(MSG.pieceTooHigh, piece.row.pic);
    }
  }
  return { ok: true, params: piecePricesJson(kept) };
}

/** What the page holds that the price checks read. */
export interface PriceState {
  readonly detail: WorkDetailModel;
  readonly pieceRows: readonly PieceRow[];
  readonly shareRows: readonly PieceRow[];
  readonly rebateRows: readonly RebateRow[];
  readonly publishPiecePrices: string;
  readonly customerPiecePrices: string;
  readonly interMoney: TextEditingController;
  readonly unit: string;
  readonly cycleMoney: TextEditingController;
  readonly cycleRatio: TextEditingController;
}

export interface PriceParams {
  salary: string;
  jijianSalary: string;
  ratio: string;
  amount: string;
  unit: string;
}

/** The typed prices of the piece rows that are priced (a blank or 0 is left out). */
const pricedPieces = (rows: readonly PieceRow[]) =>
  keptPieces(rows).map((piece): [string, string] => [piece.row.pic.text, piece.row.name]);

/** The price parameters of an update of the publish price (kind 0), or the first check that fails. */
export function _getEditConfigParams(s: PriceState): Checked<PriceParams> {
  const work = s.detail;
  const way = work.salaryWay;
  const checked = work.publishType !== '0';
  const price = s.interMoney.text;
  const none = { salary: '', jijianSalary: '', ratio: '', amount: '', unit: '' };
  // A dispatch's price and piece prices are the customer's, read-only on the sheet: they go as
  // loaded, and only the rebates the clerk types are checked.
  const editable: [string, string][] = !checked
    ? []
    : PIECE_WAYS.has(way)
      ? pricedPieces(s.pieceRows)
      : [[price, '发布价格']];
  const priceProblem = checkMoneyList([
    ...editable,
    ...(way === RETURN_FEE_WAY
      ? s.rebateRows.map((row): [string, string] => [row.userAmount.text, '返费价格'])
      : []),
  ]);
  if (priceProblem !== '') return refuse(priceProblem);

  if (PIECE_WAYS.has(way)) {
    const pieces = checked
      ? checkPieces(s.pieceRows, s.customerPiecePrices, {
          previous: s.publishPiecePrices,
          againstCustomer: way !== '4',
        })
      : { ok: true as const, params: piecePricesJson(keptPieces(s.pieceRows)) };
    if (!pieces.ok) return pieces;
    return { ok: true, params: { ...none, jijianSalary: pieces.params } };
  }

  if (way === RETURN_FEE_WAY) {
    if (checked && decimalOf(price) === null) return refuse(MSG.noPrice);
    if (s.rebateRows.some((row) => decimalOf(row.userAmount.text) === null)) return refuse(MSG.noRebate);
    for (const row of s.rebateRows) {
      const theirs = decimalOf(row.amount);
      if (theirs === null) return refuse(MSG.noCustomerRebate);
      if (decimalOf(row.userAmount.text)! >= theirs) return refuse(MSG.rebateTooHigh, row.userAmount);
    }
    return {
      ok: true,
      params: {
        ...none,
        salary: price,
        amount: rebatesJson(
          s.rebateRows.map((row) => ({
            month: row.month,
            amount: row.amount,
            userAmount: decimalOf(row.userAmount.text) ?? 0,
          })),
        ),
      },
    };
  }

  const withUnit = { ...none, salary: price, unit: s.unit };
  if (!checked) return { ok: true, params: withUnit };
  const typed = decimalOf(price);
  if (typed === null) return refuse(MSG.noPrice);
  if (way === '5' || way === '6') return { ok: true, params: withUnit };
  if (work.interMoney != null && typed < work.interMoney) return refuse(MSG.priceBelowPrevious, s.interMoney);
  if (way !== '3') {
    // The customer price the sheet shows.
    const theirs = work.settlementPrice;
    if (theirs == null) return refuse(MSG.noCustomerPrice);
    if (typed >= theirs) return refuse(MSG.priceTooHigh, s.interMoney);
  }
  return { ok: true, params: withUnit };
}

export interface ShareParams {
  cycleMoney: string;
  cycleJijianSalary: string;
  cycleRatio: string;
}

/** The shared-circle price parameters of a forward or a shared-price update, or the first check that fails. */
export function _getShareConfigParams(s: PriceState): Checked<ShareParams> {
  const work = s.detail;
  const way = work.salaryWay;
  const priceProblem = checkMoneyList(
    OWN_PIECE_PRICE_WAYS.has(way)
      ? pricedPieces(s.shareRows)
      : OWN_HOUR_PRICE_WAYS.has(way)
        ? [[s.cycleMoney.text, '共享圈价格']]
        : [],
  );
  if (priceProblem !== '') return refuse(priceProblem);
  if (OWN_HOUR_PRICE_WAYS.has(way)) {
    const typed = decimalOf(s.cycleMoney.text);
    if (typed === null) return refuse(MSG.noSharePrice);
    if (work.settlementPrice == null) return refuse(MSG.noCustomerPrice);
    if (typed > work.settlementPrice) return refuse(MSG.sharePriceTooHigh, s.cycleMoney);
    return { ok: true, params: { cycleMoney: s.cycleMoney.text, cycleJijianSalary: '', cycleRatio: '' } };
  }
  if (OWN_PIECE_PRICE_WAYS.has(way)) {
    const pieces = checkPieces(s.shareRows, s.customerPiecePrices, { againstCustomer: true });
    if (!pieces.ok) return pieces;
    return {
      ok: true,
      params: { cycleMoney: '', cycleJijianSalary: pieces.params, cycleRatio: s.cycleRatio.text },
    };
  }
  const typed = decimalOf(s.cycleRatio.text);
  if (typed === null) return refuse(MSG.noShareRatio);
  if (work.ratio == null) return refuse(MSG.noCustomerRatio);
  if (typed > work.ratio) return refuse(MSG.shareRatioTooHigh, s.cycleRatio);
  return {
    ok: true,
    params: {
      cycleMoney: way === '3' && work.interMoney != null ? numberText(work.interMoney, 'double') : '',
      cycleJijianSalary: way === '4' ? (work.interJijianSalary ?? '') : '',
      cycleRatio: s.cycleRatio.text,
    },
  };
}

export const EDIT_WORK = '修改工作信息';
export const PUSH_SHARE = '转发到共享圈';
export const CHANGE_SHARE = '修改共享圈价格';

/** The bottom bar's buttons of a recruiting work, in their order; none for other statuses. */
export function barButtons(work: WorkDetailModel, identity: string): string[] {
  if (work.workStatus !== '2') return [];
  const buttons: string[] = [];
  if (
    identity === '0' &&
    work.isShare === false &&
    // monthly and return-fee works are never forwarded into the shared circle
    !MONTH_OR_RETURN_FEE_WAYS.has(work.salaryWay) &&
    !isSchoolType(work.type)
  )
    buttons.push(PUSH_SHARE);
  if (identity === '0' && work.isShare === true) buttons.push(CHANGE_SHARE);
  if (work.publishType !== '2') buttons.push(EDIT_WORK);
  return buttons;
}
