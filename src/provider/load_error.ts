import type { CallFailure } from '../utils/api_call';

/**
 * A store's reload that failed. `transport`: the answer was lost on its way (no connection, the
 * time limit, an HTTP 5xx; the client has shown its error view); otherwise an answer came that
 * refused (another HTTP 4xx) or did not read.
 */
export class StoreLoadError extends Error {
  readonly transport: boolean;

  constructor(message: string, result: CallFailure) {
    super(message);
    this.name = 'StoreLoadError';
    this.transport = result.kind === 'handled' && result.transport;
  }
}

/** Whether `error` is a reload whose answer was lost on its way, which says nothing about the sign-in. */
export function isTransportFailure(error: unknown): boolean {
  return error instanceof StoreLoadError && error.transport;
}
