import { defineRecord, double, text, type RecordType, type WireOf } from '@shell/model/record';

/** The paying account of the business's previous remittance application. */
export const LastRemittanceModel = defineRecord('LastRemittanceModel', {
  bankCard: text.nullable,
  bankName: text.nullable,
  accountName: text.nullable,
  /** "0" recharge account, "1" pre-stored account, "2" post-paid account; only compared with the offered ones. */
  accountType: text.nullable,
});
export type LastRemittanceModel = RecordType<typeof LastRemittanceModel>;
export type LastRemittanceWire = WireOf<typeof LastRemittanceModel>;

/** A remittance application as it was filed, for its correction. */
export const RemittanceModel = defineRecord('RemittanceModel', {
  accountType: text.nullable,
  money: double,
  bankCard: text.nullable,
  bankName: text.nullable,
  accountName: text.nullable,
  remark: text.nullable,
  /** The address of the voucher picture. */
  voucher: text.nullable,
});
export type RemittanceModel = RecordType<typeof RemittanceModel>;
export type RemittanceWire = WireOf<typeof RemittanceModel>;
