/** Which wallet account a withdrawal takes from. Travels in route arguments only. */
export enum WithdrawType {
  /** The general account, to WeChat or Alipay. */
  thirdParty = 'WithdrawType.thirdParty',
  /** The bank-card account, to the registered bank card. */
  bankcard = 'WithdrawType.bankcard',
}
