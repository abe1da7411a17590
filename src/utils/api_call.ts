import { errorMessage, getCrashReporter } from '../platform/crash_report';
import { DioUtils, openRetryView, type RequestOptions } from './dio_utils';
import { isCredential, MASK, maskedText } from './mask';

/** What one call to the server came to. */
export type CallResult<T> =
  /** `msg` is the server's text beside an accepted answer, for the few calls that show it. */
  | { readonly kind: 'ok'; readonly data: T; readonly msg?: string | null }
  /**
   * Nothing was sent, or the client has already reacted (toast, restart or error view).
   * `transport`: the answer was lost on its way (no connection, the time limit, an HTTP 5xx),
   * which says nothing of what was asked.
   */
  | { readonly kind: 'handled'; readonly transport: boolean }
  /** The server answered with a `code` other than 200; `data` is the envelope's, unread. */
  | { readonly kind: 'refused'; readonly code: number; readonly msg: string | null; readonly data?: unknown }
  /** The answer's `data` failed to read; already reported. */
  | { readonly kind: 'unreadable'; readonly error: unknown };

export type CallFailure = Exclude<CallResult<never>, { kind: 'ok' }>;

/** Reads the envelope's `data` into the call's record; throws when it does not fit. */
export type Reader<T> = (data: unknown) => T;

/** For calls whose answer carries nothing the caller reads. */
export const ignoreData: Reader<void> = () => undefined;

/** A path's query values under credential names are masked, as in every other report. */
export function maskedPath(path: string): string {
  const at = path.indexOf('?');
  if (at < 0) return path;
  const query = new URLSearchParams(path.slice(at + 1));
  for (const [key, value] of [...query]) if (isCredential(key, value)) query.set(key, MASK);
  return `${path.slice(0, at)}?${query.toString()}`;
}

/**
 * Sends one request through the client and reads its answer. The client keeps its own reactions
 * to failures; this only tells the caller what came of it. It never throws.
 */
export async function apiCall<T>(
  path: string,
  options: RequestOptions,
  read: Reader<T>,
): Promise<CallResult<T>> {
  const { envelope: res, lost } = await DioUtils._instance.requestEnvelope(path, options);
  if (res === null) return { kind: 'handled', transport: lost };
  if (res.code !== 200) return { kind: 'refused', code: res.code, msg: res.msg, data: res.data };
  return readCallData({ kind: 'ok', data: res.data, msg: res.msg }, read, path, options);
}

/**
 * Reads the data of a call answered unread (sent before its reader was at hand); a failed read
 * is reported as `apiCall` reports it.
 */
export function readCallData<T>(
  result: CallResult<unknown>,
  read: Reader<T>,
  path: string,
  options: RequestOptions,
): CallResult<T> {
  if (result.kind !== 'ok') return result;
  try {
    return { kind: 'ok', data: read(result.data), msg: result.msg ?? null };
  } catch (error) {
    getCrashReporter().reportException(
      `记录读取失败: ${errorMessage(error)}`,
      [`url: ${maskedPath(path)}`, `params: ${maskedText(options.params ?? null)}`].join('\n'),
    );
    return { kind: 'unreadable', error };
  }
}

/** The client's "应用出错了" view, for a page that has no way on; its refresh starts the app again. */
export const showRetryView = openRetryView;

/** The record of an ok result, or null for every other outcome. */
export function okData<T>(result: CallResult<T>): T | null {
  return result.kind === 'ok' ? result.data : null;
}
