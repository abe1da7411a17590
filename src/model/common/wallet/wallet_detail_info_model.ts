import {
  bool,
  defineRecord,
  double,
  int,
  listOf,
  recordOf,
  text,
  type RecordType,
  type WireOf,
} from '@shell/model/record';

// The fields a wallet log record and a bank-card sub-payment both carry, in the server's order.
const logFields = {
  orderNo: text.nullable,
  cardNum: text.nullable,
  bankName: text.nullable,
  projectName: text.nullable,
  businessName: text.nullable,
  szType: text,
  category: text,
  /** "0" paid out to the bank card, else into the wallet. */
  syRestriction: text.nullable,
  totalBalance: double.nullable,
  /** The electronic receipt of the bank transfer. */
  receiptUrl: text.nullable,
  position: text.nullable,
  /** A remark, or why a withdrawal failed. */
  remark: text.nullable,
  txStatus: text.nullable,
};

/** One wallet log record in full, or one resource-usage fee. */
export const WalletDetailInfoModel = defineRecord('WalletDetailInfoModel', {
  id: int,
  operMoney: double,
  createTime: text,
  cashId: text.nullable,
  ...logFields,
  txType: text.nullable,
});
export type WalletDetailInfoModel = RecordType<typeof WalletDetailInfoModel>;
export type WalletDetailInfoWire = WireOf<typeof WalletDetailInfoModel>;

/** One sub-payment of a bank-card payout; its amount is the payout's. */
export const DetailList = defineRecord('DetailList', {
  createTime: text,
  ...logFields,
  /** The deduction notice under the rows. */
  showNotice: bool,
});
export type DetailList = RecordType<typeof DetailList>;
export type DetailListWire = WireOf<typeof DetailList>;

/** A payout to the bank card, which the server may have split into several sub-payments. */
export const TaxDetailInfoModel = defineRecord('TaxDetailInfoModel', {
  /** The payout's overall status. */
  txStatus: text.nullable,
  id: int,
  operMoney: double,
  list: listOf(recordOf(DetailList)),
});
export type TaxDetailInfoModel = RecordType<typeof TaxDetailInfoModel>;
export type TaxDetailInfoWire = WireOf<typeof TaxDetailInfoModel>;
