import { bool, defineRecord, double, int, type RecordType, type WireOf } from '@shell/model/record';

/** The company's figures of the finance centre, in yuan. */
export const FinanceCenterModel = defineRecord('FinanceCenterModel', {
  platformAccountId: int,
  monthAmount: double,
  noWithdrawals: double,
  platformAccount: double,
  offsetAmount: double,
  bond: double,
  /** Absent counts as 0. */
  wxBalance: double.nullable,
  wxMonthAomunt: double,
  wxLastMonthAomunt: double,
  zfbBalance: double,
  zfbMonthAomunt: double,
  zfbLastMonthAomunt: double,
  /** Whether the WeChat and the Alipay account are opened; absent when not known. */
  wxStatus: bool.nullable,
  zfbStatus: bool.nullable,
});
export type FinanceCenterModel = RecordType<typeof FinanceCenterModel>;
export type FinanceCenterWire = WireOf<typeof FinanceCenterModel>;
