import { defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** The mode of the recharge application page. */
export enum RechargeType {
  platform = 'RechargeType.platform',
  weChat = 'RechargeType.weChat',
}

/** One recharge application of the platform trading account. */
export const RechargeDetailModel = defineRecord('RechargeDetailModel', {
  id: int,
  businessTenantId: int,
  /** The page applies with "0". */
  reType: text.nullable,
  amount: double,
  bankName: text.nullable,
  bankAccountName: text.nullable,
  bankNum: text.nullable,
  /** To the second; a "T" may stand between date and time. */
  operTime: text,
  operId: int.nullable,
  operName: text.nullable,
  accountId: int,
  accountName: text,
  auditId: int.nullable,
  auditName: text.nullable,
  createDate: text,
  updateDate: text,
  auditStatus: text.nullable,
  remark: text.nullable,
  /** The voucher picture's address. */
  evidence: text.nullable,
  /** The page applies with "1". */
  accountType: text,
});
export type RechargeDetailModel = RecordType<typeof RechargeDetailModel>;
export type RechargeDetailWire = WireOf<typeof RechargeDetailModel>;
