/*
 * Builds the JSON answers of the mock API; `ok` and `fail` both go out with HTTP status 200, so
 * callers tell them apart by `code`.
 */
import { HttpResponse } from 'msw';

export interface Envelope<T = unknown> {
  code: number;
  data: T;
  msg: string | null;
}

export function ok<T>(data: T, msg: string | null = '操作成功') {
  return HttpResponse.json<Envelope<T>>({ code: 200, data, msg });
}

export function fail(code: number, msg: string, data: unknown = null) {
  return HttpResponse.json<Envelope>({ code, data, msg });
}

/** A paged answer in the server's shape: records plus the counters pages read. */
export function paged<T>(all: readonly T[], current: number, size: number) {
  // NaN or 0 gives page 1, or size 10 below; negatives become 1.
  const page = Math.max(1, Math.floor(current) || 1);
  const perPage = Math.max(1, Math.floor(size) || 10);
  const records = all.slice((page - 1) * perPage, page * perPage);
  return { records, total: all.length, size: perPage, current: page, pages: Math.ceil(all.length / perPage) };
}
