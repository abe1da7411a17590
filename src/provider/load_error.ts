/**
 * A store's reload that failed. `transport`: no answer came at all (the client has shown its error
 * view); otherwise the answer did not read.
 */
export class StoreLoadError extends Error {
  constructor(
    message: string,
    readonly transport: boolean,
  ) {
    super(message);
    this.name = 'StoreLoadError';
  }
}

/** Whether `error` is a reload that got no answer at all, which says nothing about the sign-in. */
export function isTransportFailure(error: unknown): boolean {
  return error instanceof StoreLoadError && error.transport;
}
