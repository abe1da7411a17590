import { BaseModel } from '../model/base_model';
import type { CancelToken } from './cancel_token';
import { toFormData, toQuery, type Params } from './form_encoding';

// One exchange with the server, without any reaction: what came back, or how it failed.

export const CONNECT_TIMEOUT_MS = 3000;
/** No request waits longer than this for its whole answer. */
export const TOTAL_TIMEOUT_MS = 15_000;
/** Uploads get one more second per this many bytes of files, so a slow line still carries them. */
export const UPLOAD_BYTES_PER_SECOND = 32 * 1024;

/** The total time limit of a request carrying `data`. */
export function totalTimeoutOf(data: unknown): number {
  let bytes = 0;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    for (const [, value] of data.entries()) bytes += typeof value === 'string' ? value.length : value.size;
  }
  return TOTAL_TIMEOUT_MS + Math.ceil(bytes / UPLOAD_BYTES_PER_SECOND) * 1000;
}

// Requests that a service worker or the page itself answers have no connection to watch: a slow
// answer and a dead connection look alike there, and the total limit alone bounds them.
const uploadObservable = (client: HttpClient): boolean =>
  !client.inPage && (typeof navigator === 'undefined' || !navigator.serviceWorker?.controller);

export interface AesCodec {
  encrypt(plain: string): string;
  /** Throws when the text cannot be decrypted. */
  decrypt(cipher: string): string;
}

export interface Exchange {
  baseURL: string;
  path: string;
  authorization: string;
  params: Params | null;
  method: string;
  isFormData: boolean;
  /** Present in encrypted mode: the parameters travel encrypted and the answer is decrypted. */
  aes: AesCodec | null;
  cancelToken: CancelToken | null;
}

export type ExchangeResult =
  /** An envelope, or none when the answer body was empty. */
  | { readonly kind: 'answer'; readonly model: BaseModel | null }
  | { readonly kind: 'cancelled' }
  | {
      readonly kind: 'failure';
      readonly message: string;
      /** HTTP status of the answer; none when no answer came (time-out, no connection). */
      readonly status: number | null;
      /** The answer's body as received; none when no answer came. */
      readonly answer: unknown;
    };

/**
 * A fetch that answers in the page (the demo's API); the client then goes through it, making its
 * requests with the fetch's own `Request` where it has one.
 */
export type PageFetch = ((input: URL | Request | string, init?: RequestInit) => Promise<Response>) & {
  Request?: typeof Request;
};

export interface HttpClient {
  /**
   * Sends one request and yields its status and body; fails with a SendFailure, or a
   * SendCancelled once the request's signal ends it. `connected` hears every sign of the
   * connection standing.
   */
  send(sent: Sent, connected: (() => void) | null): Promise<{ status: number; data: string }>;
  /** Answered in the page: there is no connection to watch. */
  readonly inPage: boolean;
}

/** Sends through the browser's XMLHttpRequest, or through a fetch that answers in the page. */
export function createHttpClient(pageFetch?: PageFetch): HttpClient {
  return pageFetch
    ? { send: (sent) => sendInPage(pageFetch, sent), inPage: true }
    : { send: sendXhr, inPage: false };
}

/** A send that failed, worded as the browser's HTTP clients word it, with the answer when one came. */
export class SendFailure extends Error {
  constructor(
    message: string,
    readonly answer: { status: number; data: string } | null = null,
  ) {
    super(message);
  }
}

/** A send ended by its signal. */
export class SendCancelled extends Error {}

const statusFailure = (status: number, data: string) =>
  new SendFailure(`Request failed with status code ${status}`, { status, data });

// What the client itself adds to every request it sends.
const CLIENT_HEADERS = { Accept: 'application/json, text/plain, */*' };

export interface Sent {
  baseURL: string;
  url: string;
  method: string;
  headers: Record<string, string | number>;
  data: unknown;
  signal: AbortSignal;
}

/**
 * The headers of a request, names as written: the client's own, then the request's; the form
 * type for a POST, PUT or PATCH body given no type. A form's type, with its boundary, the browser
 * writes itself; without a body the page's fetch still names the form type (`typeWithoutBody`),
 * XMLHttpRequest names none.
 */
function clientHeaders(sent: Sent, method: string, typeWithoutBody: boolean): [string, string][] {
  const headers = new Map<string, [string, string]>();
  const set = (name: string, value: string | number) =>
    headers.set(name.toLowerCase(), [name, String(value)]);
  for (const [name, value] of Object.entries(CLIENT_HEADERS)) set(name, value);
  for (const [name, value] of Object.entries(sent.headers)) set(name, value);
  if (sent.data instanceof FormData || (sent.data === undefined && !typeWithoutBody)) {
    headers.delete('content-type');
  } else if (['POST', 'PUT', 'PATCH'].includes(method) && !headers.has('content-type')) {
    set('Content-Type', 'application/x-www-form-urlencoded');
  }
  return [...headers.values()];
}

/** The client's full address of `url` under `baseURL`. */
function fullUrl(baseURL: string, url: string): string {
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(url) || !baseURL) return url;
  return url ? `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : baseURL;
}

/**
 * One request answered in the page, sent and failed as the client sends and fails it through the
 * same fetch (headers, form, status check, errors), without the client's own machinery: that
 * costs more than the demo's answer.
 */
async function sendInPage(pageFetch: PageFetch, sent: Sent): Promise<{ status: number; data: string }> {
  const method = sent.method.toUpperCase();
  const headers = new Headers(clientHeaders(sent, method, true));
  const MadeRequest = pageFetch.Request ?? Request;
  const request = new MadeRequest(fullUrl(sent.baseURL, sent.url), {
    method,
    headers,
    body: (sent.data ?? null) as BodyInit | null,
    signal: sent.signal,
    credentials: 'omit',
  });
  let response: Response;
  let data: string;
  try {
    response = await pageFetch(request);
    data = await response.text();
  } catch (error) {
    if (sent.signal.aborted) throw new SendCancelled();
    if (error instanceof TypeError && /Load failed|fetch/i.test(error.message)) {
      throw new SendFailure('Network Error');
    }
    throw new SendFailure((error as Error | null)?.message ?? '');
  }
  if (sent.signal.aborted) throw new SendCancelled();
  const { status } = response;
  if (status && (status < 200 || status >= 300)) throw statusFailure(status, data);
  return { status, data };
}

/**
 * One request through XMLHttpRequest, whose upload and download progress tell that the
 * connection stands (`connected`, when given, hears both). The answer is read as text.
 */
function sendXhr(sent: Sent, connected: (() => void) | null): Promise<{ status: number; data: string }> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const method = sent.method.toUpperCase();
    xhr.open(method, fullUrl(sent.baseURL, sent.url), true);
    xhr.responseType = 'text';
    const headers = clientHeaders(sent, method, false);
    const cancel = () => {
      reject(new SendCancelled());
      xhr.abort();
    };
    xhr.onerror = () => reject(new SendFailure('Network Error'));
    xhr.onloadend = () => {
      sent.signal.removeEventListener('abort', cancel);
      const { status } = xhr;
      if (status === 0) reject(new SendFailure('Request aborted'));
      else if (status < 200 || status >= 300) reject(statusFailure(status, xhr.responseText));
      else resolve({ status, data: xhr.responseText });
    };
    if (connected) {
      xhr.addEventListener('progress', connected);
      xhr.upload.addEventListener('progress', connected);
    }
    if (sent.signal.aborted) {
      reject(new SendCancelled());
      return;
    }
    sent.signal.addEventListener('abort', cancel, { once: true });
    for (const [name, value] of headers) xhr.setRequestHeader(name, value);
    xhr.send((sent.data ?? null) as XMLHttpRequestBodyInit | null);
  });
}

// undefined is the language's other none; the server gets null for both.
const jsonText = (value: unknown): string =>
  JSON.stringify(value, (_key, entry: unknown) => (entry === undefined ? null : entry)) ?? 'null';

function payloadOf(exchange: Exchange): Params | null {
  if (!exchange.aes) return exchange.params;
  return { requestData: exchange.aes.encrypt(jsonText(exchange.params)) };
}

class ReadError extends Error {
  override name = 'ReadError';
}

function readAnswer(body: unknown, aes: AesCodec | null): BaseModel | null {
  if (body === undefined || body === null) return null;
  const text = typeof body === 'string' ? body : jsonText(body);
  if (text === '') return null;
  let json: unknown;
  if (aes) {
    let cipher: unknown = text;
    try {
      cipher = JSON.parse(text);
    } catch {
      // A bare text: the cipher as it stands.
    }
    if (typeof cipher !== 'string') {
      throw new ReadError(`isDecryptRes is true, but response.data(${text}) is not String.`);
    }
    json = parseJson(aes.decrypt(cipher));
  } else {
    json = parseJson(text);
  }
  try {
    return BaseModel.fromJson(json);
  } catch (error) {
    throw new ReadError(`the answer is no envelope: ${(error as Error).message}`);
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new ReadError(`the answer is no JSON: ${(error as Error).message}`);
  }
}

/**
 * Sends one request. A browser cannot watch the connection being set up; the nearest sign is the
 * request body going out, which needs the connection. So a request with a body fails when within
 * 3 s none of it has gone out and no answer has begun. Every request, with a body or without,
 * fails once its whole answer has not come within the total limit.
 */
// Exchanges on their way. A test ends its leftovers with cancelExchanges, so an answer held back
// past the connection limit cannot fail into the next test.
const onTheirWay = new Set<AbortController>();

/** Ends every exchange still on its way; each one ends as cancelled, with no failure to show. */
export function cancelExchanges(): void {
  for (const controller of onTheirWay) controller.abort();
  onTheirWay.clear();
}

export async function exchange(client: HttpClient, request: Exchange): Promise<ExchangeResult> {
  const method = request.method.toLowerCase();
  let payload: Params | null;
  try {
    payload = payloadOf(request);
  } catch (error) {
    return { kind: 'failure', message: (error as Error).message, status: null, answer: null };
  }
  const headers: Record<string, string | number> = { Authorization: request.authorization, source: 1 };
  let url = request.path;
  let data: unknown;
  if (method === 'post') {
    if (request.isFormData) data = toFormData(payload ?? {});
    else if (payload !== null) {
      data = jsonText(payload);
      headers['Content-Type'] = 'application/json';
    }
  } else if (method === 'get' && payload !== null) {
    const query = toQuery(payload);
    if (query) url += (url.includes('?') ? '&' : '?') + query;
  }

  const controller = new AbortController();
  onTheirWay.add(controller);
  let timedOut: string | null = null;
  const cancel = () => controller.abort();
  request.cancelToken?.signal.addEventListener('abort', cancel, { once: true });
  if (request.cancelToken?.isCancelled) controller.abort();
  const giveUp = (message: string) => () => {
    timedOut = message;
    controller.abort();
  };
  let watchdog: ReturnType<typeof setTimeout> | undefined;
  const observable = uploadObservable(client);
  if (data !== undefined && observable) {
    watchdog = setTimeout(
      giveUp(`The request connection took longer than ${CONNECT_TIMEOUT_MS} ms`),
      CONNECT_TIMEOUT_MS,
    );
  }
  const totalLimit = totalTimeoutOf(data);
  const deadline = setTimeout(giveUp(`The request took longer than ${totalLimit} ms`), totalLimit);
  const connected = () => {
    clearTimeout(watchdog);
    watchdog = undefined;
  };

  try {
    const sent: Sent = { baseURL: request.baseURL, url, method, headers, data, signal: controller.signal };
    const response = await client.send(sent, observable ? connected : null);
    connected();
    try {
      return { kind: 'answer', model: readAnswer(response.data, request.aes) };
    } catch (error) {
      return {
        kind: 'failure',
        message: (error as Error).message,
        status: response.status,
        answer: response.data,
      };
    }
  } catch (error) {
    connected();
    if (timedOut !== null) return { kind: 'failure', message: timedOut, status: null, answer: null };
    if (error instanceof SendCancelled || request.cancelToken?.isCancelled) return { kind: 'cancelled' };
    const response = error instanceof SendFailure ? error.answer : null;
    return {
      kind: 'failure',
      message: (error as Error | undefined)?.message ?? '',
      status: response?.status ?? null,
      answer: response?.data ?? null,
    };
  } finally {
    onTheirWay.delete(controller);
    clearTimeout(deadline);
    request.cancelToken?.signal.removeEventListener('abort', cancel);
  }
}
