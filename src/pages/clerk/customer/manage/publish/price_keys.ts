// The price keys of a publication: the checks of the prices typed against the rule, and the keys
// each salary way sends.
import type { TextEditingController } from '@kit/form';
import { decimalOf } from '@kit/utils';
import { keptPieces, piecePricesJson, rebatesJson } from '@shell/model/clerk/work/work_prices';
import {
  feeItemsOf,
  type PieceRow,
  type PublishSettleConfigModel,
  type RebateRow,
  type SettleFeeItem,
} from '@shell/model/clerk/customer/publish_settle_config_model';
import { checkMoneyList } from '@shell/utils/field_rules';
import { Utils } from '@shell/utils/utils';
import { NO_SALARY_WAY, unitChoicesOf } from './publish_rules';

const TOO_HIGH = '发布价格不能高于或等于客户支付价格，\n请重新输入';
const PRICE_KEYS = [
  'unit',
  'settlementPrice',
  'jijianSettlementPrice',
  'ratio',
  'serviceCharge',
  'interMoney',
  'interJijianSalary',
  'amount',
] as const;

/** The customer's piece prices as the rule holds them. */
function customerPieces(items: readonly SettleFeeItem[]): { id: unknown; pic: string }[] {
  return items.map((item) => ({ id: item.id, pic: item.value }));
}

/** What the price section holds for the checks. */
export interface PriceInput {
  readonly config: PublishSettleConfigModel;
  readonly salaryWay: string;
  readonly unit: number;
  readonly interMoney: TextEditingController;
  readonly pieceRows: readonly PieceRow[];
  readonly rebateRows: readonly RebateRow[];
}

export type PriceKeys =
  | { readonly ok: true; readonly keys: Record<string, unknown> }
  | { readonly ok: false; readonly message: string };

/** A refusal; the input it names is cleared for a new price. */
const refuse = (message: string, clear?: TextEditingController): PriceKeys => {
  clear?.clear();
  return { ok: false, message };
};

/** The price keys of the submission, or the first check the prices fail. */
export function priceKeysOf(s: PriceInput): PriceKeys {
  const config = s.config;
  const items = feeItemsOf(config);
  const fee1 = items[0]?.value ?? '';
  const fee2 = items[1]?.value ?? '';
  const price = s.interMoney.text;
  const way = s.salaryWay;
  const priceBelowFee = (empty: string): PriceKeys | null => {
    if (price === '') return refuse(empty);
    if ((decimalOf(price) ?? 0) >= (decimalOf(fee1) ?? 0)) return refuse(TOO_HIGH, s.interMoney);
    return null;
  };
  const pieces = (tooMany: string) => {
    const priced = keptPieces(s.pieceRows);
    if (priced.length > 5) return refuse(tooMany);
    if (!priced.some((row) => row.df === '1')) return refuse('优先显示的计件为必填项');
    return priced;
  };
  // Zero or an amount too long to be a price is refused; a piece left at 0 is not priced.
  const priceProblem = checkMoneyList(
    way === '1' || way === '4'
      ? s.pieceRows
          .filter((row) => (decimalOf(row.pic.text) ?? 0) !== 0)
          .map((row) => [row.pic.text, row.name])
      : [
          [price, '发布价格'],
          ...(way === '10'
            ? s.rebateRows.map((row): [string, string] => [row.userAmount.text, '返费价格'])
            : []),
        ],
  );
  if (priceProblem !== '') return refuse(priceProblem);
  const base = {
    salaryWay: way,
    settlementId: config.id,
    accountType: config.businessAccountType,
    accountId: config.businessAccountId,
    settlementCycleId: config.settlementCycleId,
    settlementCycleName: config.settlementCycleName,
  };
  // The last check of every way: a way that offers units is sent in one of them.
  const units = unitChoicesOf(way);
  const keys = (changes: Partial<Record<(typeof PRICE_KEYS)[number], unknown>>): PriceKeys =>
    units.length > 0 && !units.includes(s.unit)
      ? refuse('请选择价格单位')
      : {
          ok: true,
          keys: { ...base, ...Object.fromEntries(PRICE_KEYS.map((key) => [key, changes[key] ?? ''])) },
        };
  switch (way) {
    case '0':
    case '2':
      return (
        priceBelowFee(way === '0' ? '请输入计薪单价' : '请输入每月支付价格') ??
        keys({ unit: s.unit, settlementPrice: fee1, interMoney: price })
      );
    case '3':
    case '5':
    case '6':
      if (price === '') return refuse('请输入发布价格');
      return way === '6'
        ? keys({ unit: s.unit, settlementPrice: fee1, serviceCharge: fee2, interMoney: price })
        : keys({ unit: s.unit, ratio: fee1, interMoney: price });
    case '1': {
      const priced = pieces('请输入只能填写不超过5个计件');
      if (!Array.isArray(priced)) return priced;
      const at = Utils.isGreaterOriginal(
        items.map((item) => item.value),
        s.pieceRows.map((row) => row.pic.text),
      );
      if (at !== null) return refuse(TOO_HIGH, s.pieceRows[at]?.pic);
      return keys({
        jijianSettlementPrice: JSON.stringify(customerPieces(items)),
        interJijianSalary: piecePricesJson(priced),
      });
    }
    case '4': {
      const priced = pieces('只能填写不超过5个计件');
      if (!Array.isArray(priced)) return priced;
      return keys({ ratio: fee1, interJijianSalary: piecePricesJson(priced) });
    }
    case '10': {
      if (price === '') return refuse('请输入发布价格');
      if (s.rebateRows.some((row) => row.userAmount.text === '')) return refuse('请输入返费价格');
      const at = Utils.isGreaterOriginal(
        s.rebateRows.map((row) => row.amount),
        s.rebateRows.map((row) => row.userAmount.text),
      );
      if (at !== null) {
        return refuse('返费价格不能高于或等于客户支付价格，重新输入', s.rebateRows[at]?.userAmount);
      }
      const rebates = s.rebateRows.map((row) => ({
        ...row.sent,
        userAmount: decimalOf(row.userAmount.text) ?? 0,
      }));
      return keys({ unit: s.unit, interMoney: price, amount: rebatesJson(rebates) });
    }
    default:
      // A rule whose type gives no way cannot price the work.
      return refuse(NO_SALARY_WAY);
  }
}
