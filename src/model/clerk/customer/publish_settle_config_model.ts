import { TextEditingController } from '@kit/form';
import { defineRecord, int, text, type RecordType, type WireOf } from '@shell/model/record';
import { SETTLE_RULE_FIELDS, SETTLE_RULE_TYPE_FIELDS } from '@shell/model/clerk/config/config_model';
import { valueText } from '@kit/utils';
import { decodeList } from '@shell/model/json_read';

/** The customer's settlement rule matched for a work: fixes how the customer pays for it. */
export const PublishSettleConfigModel = defineRecord('PublishSettleConfigModel', {
  ...SETTLE_RULE_FIELDS,
  ...SETTLE_RULE_TYPE_FIELDS,
  frequency: int.optional,
  /** JSON text of the rebate items; rules of type "6". */
  amount: text.optional,
});
export type PublishSettleConfigModel = RecordType<typeof PublishSettleConfigModel>;
export type PublishSettleConfigWire = WireOf<typeof PublishSettleConfigModel>;

/** One element of the rule's fee list. */
export interface SettleFeeItem {
  value: string;
  unitName: string;
  /** Piece unit id (piece rules). */
  id?: unknown;
  /** Piece unit name (piece rules). */
  name?: string;
}

/** One month of a return-fee rule. */
export interface SettleRebateItem {
  month: string;
  amount: string;
  /** `month` and `amount` as the server wrote them, which is how they go back. */
  sent: { month: unknown; amount: unknown };
}

/** A piece price being edited; `df` "1" marks the one row shown first to workers. */
export interface PieceRow {
  index: number;
  id: unknown;
  name: string;
  unit: string;
  pic: TextEditingController;
  df: '0' | '1';
}

/** A month's rebate: the customer's `amount` and the worker's `userAmount`. */
export interface RebateRow {
  month: string;
  amount: string;
  sent: { month: unknown; amount: unknown };
  userAmount: TextEditingController;
}

export function feeItemsOf(config: PublishSettleConfigModel): SettleFeeItem[] {
  return decodeList(config.serviceFeeSettlementName).map((e) => {
    const item: SettleFeeItem = { value: valueText(e.value), unitName: valueText(e.unitName) };
    if (e.id !== undefined && e.id !== null) item.id = e.id;
    if (e.name !== undefined && e.name !== null) item.name = valueText(e.name);
    return item;
  });
}

export function rebateItemsOf(config: PublishSettleConfigModel): SettleRebateItem[] {
  return decodeList(config.amount).map((e) => ({
    month: valueText(e.month),
    amount: valueText(e.amount),
    sent: { month: e.month ?? null, amount: e.amount ?? null },
  }));
}

/** Salary way codes by the pay basis of a proportional-fee rule. */
const proportionalWays = new Map([
  ['计时', '3'],
  ['计件', '4'],
  ['月付', '5'],
]);
const waysByType = new Map([
  ['3', '1'],
  ['4', '2'],
  ['5', '6'],
  ['6', '10'],
]);

/** How a rule prices a work: its salary way code, and for hour-or-day rules the unit (0 hour, 1 day). Null: no code. */
export function salaryWayOf(config: PublishSettleConfigModel): { salaryWay: string; unit?: 0 | 1 } | null {
  if (config.type === '1') {
    return { salaryWay: '0', unit: feeItemsOf(config)[0]?.unitName === '元/天' ? 1 : 0 };
  }
  if (config.type === '2') {
    const way = proportionalWays.get(config.salarySettlementName);
    return way === undefined ? null : { salaryWay: way };
  }
  const way = waysByType.get(config.type);
  return way === undefined ? null : { salaryWay: way };
}

export function rebateRowsOf(items: readonly SettleRebateItem[]): RebateRow[] {
  return items.map((item) => ({
    month: item.month,
    amount: item.amount,
    sent: item.sent,
    userAmount: new TextEditingController(),
  }));
}
