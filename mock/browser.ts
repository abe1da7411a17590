import { BatchInterceptor } from '@mswjs/interceptors';
import { FetchInterceptor } from '@mswjs/interceptors/fetch';
import { XMLHttpRequestInterceptor } from '@mswjs/interceptors/XMLHttpRequest';
import { getResponse, type RequestHandler } from 'msw';
import { stackTraceLimit } from './handler_stacks';
import { handlers } from './handlers';
import { keepForm, KEPT_FORM_HEADER } from './http';
import { resetDb, db } from './db';
import { requestLog } from './log';
import { scenario } from './scenario';
import './demo_window';

Error.stackTraceLimit = stackTraceLimit;

/**
 * A test that is true for every pathname `path` (an msw path after its leading "*") may match, and
 * for some more; none when the path uses more than parameters and wildcards.
 */
function pathTest(path: string): ((pathname: string) => boolean) | null {
  if (/[?(){}+]/.test(path)) return null;
  const pattern = path
    .split(/(:[A-Za-z0-9_]+|\*)/)
    .map((part) => {
      if (part === '*') return '.*';
      if (part.startsWith(':')) return '[^/]+';
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  // As msw matches: any case, an optional trailing slash, anything before (its leading "*").
  const regex = new RegExp(`${pattern}/?$`, 'i');
  return (pathname) => regex.test(pathname);
}

/**
 * The handlers that may answer `request`, in their order. msw matches every handler's pattern
 * against every request, which costs tens of milliseconds on a slow phone; a plain path is a
 * string test, a pattern one test of a regular expression made once.
 */
export function candidatesFor(list: readonly RequestHandler[]): (request: Request) => RequestHandler[] {
  const tests = list.map((h) => {
    const { path, method } = h.info as { path?: unknown; method?: unknown };
    const methodTest =
      typeof method === 'string'
        ? (m: string) => m.toUpperCase() === method.toUpperCase()
        : method instanceof RegExp
          ? (m: string) => method.test(m)
          : () => true;
    if (typeof path !== 'string' || !path.startsWith('*/')) return { methodTest, pathTest: () => true };
    const rest = path.slice(1);
    if (!/[*:?(]/.test(rest)) return { methodTest, pathTest: (pathname: string) => pathname === rest };
    return { methodTest, pathTest: pathTest(rest) ?? (() => true) };
  });
  return (request) => {
    const { pathname } = new URL(request.url);
    return list.filter((_, i) => tests[i]!.methodTest(request.method) && tests[i]!.pathTest(pathname));
  };
}

let interceptor: BatchInterceptor<(FetchInterceptor | XMLHttpRequestInterceptor)[]> | null = null;
let direct: DemoFetch | null = null;

/**
 * A fetch that the demo handlers answer at once, without going through an emulated browser request.
 * Its client makes its requests with `Request`, so the handlers read their forms without their bodies.
 */
export type DemoFetch = ((input: URL | Request | string, init?: RequestInit) => Promise<Response>) & {
  Request?: typeof Request;
};

const forms = new WeakMap<Request, FormData>();

/** A request that remembers the form it was made with. */
class FormKeepingRequest extends Request {
  constructor(input: URL | Request | string, init?: RequestInit) {
    super(input, init);
    if (init?.body instanceof FormData) forms.set(this, init.body);
  }
}

/** `request` as the page sent it, without the name of its kept form. */
function unnamed(request: Request): Request {
  if (!request.headers.has(KEPT_FORM_HEADER)) return request;
  const headers = new Headers(request.headers);
  headers.delete(KEPT_FORM_HEADER);
  return new Request(request, { headers });
}

/** `request` naming its kept form, for the handlers. */
function naming(request: Request, form: FormData | undefined): Request {
  if (!form) return request;
  const headers = new Headers(request.headers);
  headers.set(KEPT_FORM_HEADER, keepForm(form));
  return new Request(request, { headers });
}

// As the browser's fetch does: an aborted request fails with the signal's reason.
const aborted = (signal: AbortSignal): Error =>
  signal.reason instanceof Error ? signal.reason : new DOMException('aborted', 'AbortError');

/**
 * Answers `request` from `list` the way the page's fetch would: a Response.error() answer and an
 * abort fail it, and what no handler takes goes to `network`.
 */
export function answerWith(list: readonly RequestHandler[], network: DemoFetch): DemoFetch {
  const candidates = candidatesFor(list);
  const answer: DemoFetch = (input, init) => {
    const request = naming(new Request(input, init), input instanceof Request ? forms.get(input) : undefined);
    const { signal } = request;
    if (signal.aborted) return Promise.reject(aborted(signal));
    return new Promise<Response>((resolve, reject) => {
      const abort = () => reject(aborted(signal));
      signal.addEventListener('abort', abort, { once: true });
      // Answered in a later microtask, as a network answer would be; the tables it reads fill first.
      Promise.resolve()
        .then(() => {
          if (signal.aborted) throw aborted(signal);
          return getResponse(candidates(request), request);
        })
        .then((response) => {
          if (!response) return network(unnamed(request));
          if (response.type === 'error') throw new TypeError('Failed to fetch');
          return response;
        })
        .then(resolve, reject)
        .finally(() => signal.removeEventListener('abort', abort));
    });
  };
  return Object.assign(answer, { Request: FormKeepingRequest });
}

/**
 * Answers the page's fetch and XMLHttpRequest calls with the demo handlers, in the page itself: no
 * service worker to install first. What no handler takes goes to the network. Yields a fetch that
 * the handlers answer directly, for the app's own client: emulating a browser request costs far
 * more than answering it.
 */
export function startMockApi(): DemoFetch {
  if (interceptor && direct) return direct;
  // The page's own fetch, taken before the interceptor wraps it.
  direct = answerWith(handlers, globalThis.fetch.bind(globalThis));
  for (const [path, override] of Object.entries(window.__MOCK_SCENARIO__ ?? {})) scenario.set(path, override);
  // Journeys read and change the data through this; a table they read fills first.
  window.__mock = { scenario, requests: requestLog, db, resetDb };
  const candidates = candidatesFor(handlers);
  interceptor = new BatchInterceptor({
    name: 'demo-api',
    interceptors: [new FetchInterceptor(), new XMLHttpRequestInterceptor()],
  });
  // The interceptor waits for the listener's promise before it lets a request through.
  // eslint-disable-next-line @typescript-eslint/no-misused-promises
  interceptor.on('request', ({ request, controller }) =>
    Promise.resolve()
      .then(() => getResponse(candidates(request), request))
      .then(
        // A Response.error() answer reaches the caller as a failed connection.
        (response) => void (response && controller.respondWith(response)),
        (error: unknown) => controller.errorWith(error instanceof Error ? error : new Error(String(error))),
      ),
  );
  interceptor.apply();
  return direct;
}

/** Stops answering; the page's requests go to the network again. */
export function stopMockApi(): void {
  interceptor?.dispose();
  interceptor = null;
}
