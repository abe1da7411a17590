import { getCrashReporter } from '../platform/crash_report';

/**
 * Runs a call that nobody waits for. Its failure goes to the crash reports as an uncaught one
 * would, but never escapes as an unhandled rejection.
 */
export function unawaited(work: Promise<unknown>): void {
  work.catch((error: unknown) => getCrashReporter().reportUncaught(error));
}
