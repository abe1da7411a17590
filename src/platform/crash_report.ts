import { debugLine, maskShapes } from './report_mask';
import { createServiceSlot } from './service_slot';

export interface CrashReport {
  message: string;
  /** Stack trace or a caller's text block; callers mask credentials before. */
  detail: string;
  /** Whether the guard caught it rather than a caller reporting it. */
  uncaught: boolean;
  /** Milliseconds since the epoch. */
  time: number;
}

export interface CrashReporter {
  /** Starts delivering reports to the service under the app's id; an empty id keeps it off. */
  init(appId: string): void;
  readonly started: boolean;
  /** Reports an exception; before `init` nothing is delivered. */
  reportException(message: string, detail: string): void;
  /** What the guard calls with an uncaught error. */
  reportUncaught(error: unknown): void;
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return typeof error === 'string' ? error : String(error);
}

export function errorDetail(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : errorMessage(error);
}

// What browsers say when code or its styles could not be fetched.
const CHUNK_FAILURE =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

/**
 * Whether an error is code (or its styles) that did not arrive: the network's failure, which the
 * page shows as the network view, not a fault of the app to report.
 */
export function isChunkFailure(error: unknown): boolean {
  return CHUNK_FAILURE.test(errorMessage(error));
}

export interface MemoryCrashReporter extends CrashReporter {
  /** Reports delivered since `init`. */
  readonly reports: readonly CrashReport[];
  readonly appId: string;
  clear(): void;
}

/**
 * No crash service is wired in: delivered reports are kept in memory and written to the
 * console, so a developer and the tests see them.
 */
export function createMemoryCrashReporter(options: { log?: boolean } = {}): MemoryCrashReporter {
  const log = options.log ?? true;
  const reports: CrashReport[] = [];
  let appId = '';
  const deliver = (given: CrashReport) => {
    if (!appId) return;
    // Whoever reported, nothing of an ID's, a card's or a credential's shape leaves the phone.
    const report = { ...given, message: maskShapes(given.message), detail: maskShapes(given.detail) };
    reports.push(report);
    if (log) console.error(`[crash] ${report.message}\n${report.detail}`);
  };
  return {
    get reports() {
      return reports;
    },
    get appId() {
      return appId;
    },
    get started() {
      return appId !== '';
    },
    init(id) {
      appId = id;
    },
    reportException(message, detail) {
      deliver({ message, detail, uncaught: false, time: Date.now() });
    },
    reportUncaught(error) {
      deliver({ message: errorMessage(error), detail: errorDetail(error), uncaught: true, time: Date.now() });
    },
    clear() {
      reports.length = 0;
    },
  };
}

const slot = createServiceSlot<CrashReporter>(() => createMemoryCrashReporter());
export const getCrashReporter = slot.get;
export const setCrashReporter = slot.set;
export const resetCrashReporter = slot.reset;

/**
 * Runs the app's start under the crash guard: a synchronous throw, a rejected start, and every
 * uncaught error or unhandled rejection of the page from now on go to the current reporter.
 * Answers a function that takes the guard down again.
 */
export function runGuarded(body: () => void | Promise<void>, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    if (!noteIfChunk(error)) getCrashReporter().reportUncaught(error);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    if (!noteIfChunk(event.reason)) return getCrashReporter().reportUncaught(event.reason);
    // No console error either.
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  try {
    const started = body();
    if (started instanceof Promise)
      started.catch((error: unknown) => getCrashReporter().reportUncaught(error));
  } catch (error) {
    getCrashReporter().reportUncaught(error);
  }
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Code that did not arrive is the network's failure, no crash: it is only noted (true). */
function noteIfChunk(error: unknown): boolean {
  if (!isChunkFailure(error)) return false;
  debugLine('代码加载失败:', errorMessage(error));
  return true;
}

/**
 * For React's root: errors that escape every error boundary reach the reporter too. Code that did
 * not arrive, caught or not, is no crash: its boundary shows the network view.
 */
export const crashRootOptions = {
  onUncaughtError(error: unknown) {
    if (noteIfChunk(error)) return;
    getCrashReporter().reportUncaught(error);
    console.error(error);
  },
  onCaughtError(error: unknown, info: { componentStack?: string | undefined }) {
    if (!noteIfChunk(error)) console.error(error, info.componentStack ?? '');
  },
};
