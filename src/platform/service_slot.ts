/** Holds the current implementation of one device service; tests and the demo swap it. */
export interface ServiceSlot<T> {
  get: () => T;
  set: (service: T) => void;
  /** Back to the platform implementation, made anew at the next get. */
  reset: () => void;
}

export function createServiceSlot<T>(create: () => T): ServiceSlot<T> {
  let current: T | undefined;
  return {
    get() {
      current ??= create();
      return current;
    },
    set(service) {
      current = service;
    },
    reset() {
      current = undefined;
    },
  };
}

/** What a service does where the platform lacks the capability. */
export class NotAvailableError extends Error {
  constructor(what: string) {
    super(`not available here: ${what}`);
    this.name = 'NotAvailableError';
  }
}

export function isNotAvailable(error: unknown): error is NotAvailableError {
  return error instanceof NotAvailableError;
}
