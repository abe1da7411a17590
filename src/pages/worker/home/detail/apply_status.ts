/** Why the apply-result page asks one more step of the worker. */
export enum ApplyStatus {
  /** No real-name certification yet. */
  notHasAuth = 'ApplyStatus.notHasAuth',
  /** Not following the official account, so no hire notices. */
  notHasNotice = 'ApplyStatus.notHasNotice',
}
