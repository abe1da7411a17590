import { bool, defineRecord, double, recordOf, type RecordType, type WireOf } from '@shell/model/record';

/** One wallet account's figures; the advance may be negative. */
export const WalletAccountModel = defineRecord('WalletAccountModel', {
  balance: double,
  frozenBalance: double,
  advance: double,
});
export type WalletAccountModel = RecordType<typeof WalletAccountModel>;

/** The bank-card account: its figures, and whether the wallet shows its card (absent: not shown). */
export const UtaxAccountModel = defineRecord('UtaxAccountModel', {
  showUtax: bool.optional,
  balance: double,
  frozenBalance: double,
  advance: double,
});
export type UtaxAccountModel = RecordType<typeof UtaxAccountModel>;

/** Both wallet accounts: the general one (WeChat, Alipay) and the bank-card one. */
export const WalletBalanceModel = defineRecord('WalletBalanceModel', {
  account: recordOf(WalletAccountModel),
  utaxAccount: recordOf(UtaxAccountModel),
});
export type WalletBalanceModel = RecordType<typeof WalletBalanceModel>;
export type WalletBalanceWire = WireOf<typeof WalletBalanceModel>;
