import { defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One booking of a company account: a row of the transaction lists and the record of its detail. */
export const TransactionDetailModel = defineRecord('TransactionDetailModel', {
  /** Also the transaction number of a recharge. */
  id: int,
  /** Who withdrew. */
  name: text.nullable,
  intermediaryAccountId: int.nullable,
  operMoney: double,
  createTime: text,
  updateTime: text,
  operId: int.nullable,
  tenantId: int,
  /** "0" platform trading, "3" and "4" offset accounts, anything else the WeChat merchant account. */
  type: text.nullable,
  /** "0" income, "1" expense. */
  szType: text,
  /** A withdrawal's account: "0" WeChat, anything else Alipay. */
  txType: text.nullable,
  /** "2" a recharge. */
  category: text,
  counterpartyName: text.nullable,
  remark: text.nullable,
  /** The settlement that caused the booking. */
  attendanceAllId: int.nullable,
  /** The month the booking belongs to, shown as sent. */
  month: text.nullable,
  /** Totals of the month, sent with every row. */
  income: double.nullable,
  expenditure: double.nullable,
  cashId: text.nullable,
});
export type TransactionDetailModel = RecordType<typeof TransactionDetailModel>;
export type TransactionDetailWire = WireOf<typeof TransactionDetailModel>;
