/** Cancels a request in flight (multi-file uploads pass one); cancelling ends it quietly. */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(reason = '用户取消请求'): void {
    if (!this.isCancelled) this.controller.abort(reason);
  }
}
