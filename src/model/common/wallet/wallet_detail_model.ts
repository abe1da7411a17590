import { defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One wallet log record as the records lists show it, with its month's total and count. */
export const WalletDetailModel = defineRecord('WalletDetailModel', {
  id: int,
  tenantId: int,
  balance: double,
  createTime: text,
  /** Shown on the row, "T" between date and time. */
  updateTime: text,
  name: text.nullable,
  userId: int,
  userAccountInfoId: int,
  operMoney: double,
  category: text,
  /** "0" income, "1" expense. */
  szType: text,
  remark: text.nullable,
  attendanceAllId: int.nullable,
  cashId: text.nullable,
  operId: int.nullable,
  phone: text.nullable,
  counterpartyId: int.nullable,
  counterpartyName: text.nullable,
  frozenBalance: double.nullable,
  /** The wallet's balance after the record. */
  totalBalance: double,
  cardNum: text.nullable,
  bankName: text.nullable,
  /** Withdrawal channel: "0" WeChat, "1" Alipay, "2" bank card. */
  txType: text.nullable,
  /** Withdrawal status: "0" processing, "1" done, "2" failed, "3" partly done. */
  txStatus: text.nullable,
  uscId: int.nullable,
  syRestriction: text.nullable,
  paySucc: double.nullable,
  orderNo: text.nullable,
  operName: text.nullable,
  /** "yyyy-MM". */
  month: text,
  /** The month's total of the list's type. */
  expenditure: double,
  /** The month's number of records of the list's type. */
  count: int,
  projectName: text.nullable,
  businessName: text.nullable,
  position: text.nullable,
  growthName: text.nullable,
});
export type WalletDetailModel = RecordType<typeof WalletDetailModel>;
export type WalletDetailWire = WireOf<typeof WalletDetailModel>;
