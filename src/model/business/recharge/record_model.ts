import {
  bool,
  defineRecord,
  double,
  int,
  json,
  text,
  type RecordType,
  type WireOf,
} from '@shell/model/record';

/** One recharge of the business, whatever its channel, as the records list reads it. */
export const RecordModel = defineRecord('RecordModel', {
  /** Passed to the detail page. */
  id: int,
  businessId: int,
  tenantId: int,
  /** "0" bank remittance, "1" WeChat, "2" Alipay. */
  reChan: text,
  /** "0" recharge account, "1" pre-stored account, "2" post-paid account. */
  accountType: text,
  money: double,
  bankCard: text.nullable,
  bankName: text.nullable,
  accountName: text,
  /** The transfer time of a remittance. */
  orderTime: text.nullable,
  remark: text,
  voucher: text.nullable,
  status: text,
  /** Date and time with a "T" between them. */
  createTime: text,
  updateTime: text.nullable,
  businessName: text,
  userName: text,
  operId: int,
  orderId: text.nullable,
  /** The month's credited total. */
  totalRz: double,
  /** The month's total waiting for confirmation. */
  totalDqz: double,
  /** The heading text of the record's month. */
  month: text,
  hasRefund: bool,
});
export type RecordModel = RecordType<typeof RecordModel>;
export type RecordWire = WireOf<typeof RecordModel>;

/** One event of a recharge's timeline (submitted, credited, returned, voided, refunded). */
export const RechargeLogModel = defineRecord('RechargeLogModel', {
  /** The kind of event: 0 submitted, 1 credited, 2 returned, 3 voided, 4 refunded. */
  titleType: int,
  money: double.nullable,
  reChan: text.nullable,
  accountType: text.nullable,
  createTimeAlip: json.nullable,
  createTime: json.nullable,
  rechargeRemark: json.nullable,
  /** The refunded amount (the server's spelling). */
  admount: double.nullable,
});
export type RechargeLogModel = RecordType<typeof RechargeLogModel>;
export type RechargeLogWire = WireOf<typeof RechargeLogModel>;
