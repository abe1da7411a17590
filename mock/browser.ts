import { BatchInterceptor } from '@mswjs/interceptors';
import { FetchInterceptor } from '@mswjs/interceptors/fetch';
import { XMLHttpRequestInterceptor } from '@mswjs/interceptors/XMLHttpRequest';
import { getResponse, type RequestHandler } from 'msw';
import { stackTraceLimit } from './handler_stacks';
import { pageHandlers } from './page_handlers';
import { answerOf, keepForm, KEPT_FORM_HEADER } from './http';
import { resetDb, db } from './db';
import { requestLog } from './log';
import { scenario } from './scenario';
import './demo_window';

Error.stackTraceLimit = stackTraceLimit;

type Params = Record<string, string>;

/**
 * For an msw path made of plain text, parameters (":name") and wildcards ("*"), a match of a URL as
 * msw's gives it: in any case, an optional trailing slash, each part decoded and the wildcards
 * numbered; null for a path with more than that.
 */
function urlMatch(path: string): ((url: URL) => Params | null) | null {
  if (/[?(){}+#]/.test(path)) return null;
  const names: string[] = [];
  let wildcards = 0;
  const pattern = path
    .split(/(:[A-Za-z0-9_]+|\*)/)
    .map((part) => {
      if (part === '*') {
        names.push(String(wildcards++));
        return '(.*)';
      }
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        return '([^/#?]+?)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  const regex = new RegExp(`^${pattern}[/#?]?$`, 'i');
  return (url) => {
    const found = regex.exec(`${url.origin}${url.pathname}`);
    if (!found) return null;
    const params: Params = {};
    names.forEach((name, i) => {
      if (found[i + 1] !== undefined) params[name] = decodeURIComponent(found[i + 1]!);
    });
    return params;
  };
}

/** What the index reads of a handler: msw's method and path. */
export interface Route {
  method: unknown;
  path: unknown;
}

/** Handlers that load at their first request, known until then by their methods and paths in order. */
export interface LaterHandlers {
  routes: readonly Route[];
  load: () => Promise<readonly RequestHandler[]>;
}

interface Entry {
  /** The handler, once its part has loaded. */
  handler: RequestHandler | null;
  /** Its part of the list, loaded when the handler is first needed. */
  part: number;
  /** Where the handler stands in the list: answers are tried in this order. */
  at: number;
  /** The URL's parameters when the handler's path matches it; null when it does not. */
  match: ((url: URL) => Params | null) | null;
}

// A plain path matches only its own pathname: msw's leading "*" then stands for the origin.
const originOnly = (url: URL): Params => ({ 0: decodeURIComponent(url.origin) });

const routeOf = (handler: RequestHandler): Route => handler.info as unknown as Route;

/**
 * The handlers of `parts` that may answer a request, in their order: a plain path is looked up by
 * method and pathname in a map, a pattern tried as one regular expression made once. msw would
 * match every handler's pattern against every request, compiling each again, which costs tens of
 * milliseconds on a slow phone.
 */
function indexOf(parts: readonly (readonly RequestHandler[] | LaterHandlers)[]): {
  entries: Entry[];
  find: (request: Request, url: URL) => Entry[];
} {
  const plain = new Map<string, Entry[]>();
  const rest: { entry: Entry; method: (m: string) => boolean; path: (url: URL) => boolean }[] = [];
  const entries: Entry[] = [];
  parts.forEach((part, index) => {
    const routes = 'routes' in part ? part.routes : part.map(routeOf);
    routes.forEach(({ path, method }, i) => {
      const handler = 'routes' in part ? null : part[i]!;
      const entry: Entry = { handler, part: index, at: entries.length, match: null };
      entries.push(entry);
      const routed = typeof path === 'string' && path.startsWith('*/');
      if (routed && typeof method === 'string' && !/[*:?(]/.test(path.slice(1))) {
        entry.match = originOnly;
        const key = `${method.toUpperCase()} ${path.slice(1)}`;
        plain.set(key, [...(plain.get(key) ?? []), entry]);
        return;
      }
      const match = routed ? urlMatch(path) : null;
      entry.match = match;
      rest.push({
        entry,
        method:
          typeof method === 'string'
            ? (m) => m.toUpperCase() === method.toUpperCase()
            : method instanceof RegExp
              ? (m) => method.test(m)
              : () => true,
        path: match ? (url) => match(url) !== null : () => true,
      });
    });
  });
  const find = (request: Request, url: URL) => {
    const found = plain.get(`${request.method.toUpperCase()} ${url.pathname}`) ?? [];
    const others = rest.filter((r) => r.method(request.method) && r.path(url)).map((r) => r.entry);
    return others.length ? [...found, ...others].sort((a, b) => a.at - b.at) : found;
  };
  return { entries, find };
}

/** The handlers that may answer `request`, in their order. */
export function candidatesFor(list: readonly RequestHandler[]): (request: Request) => RequestHandler[] {
  const { find } = indexOf([list]);
  return (request) => find(request, new URL(request.url)).map((e) => e.handler!);
}

const header = ({ method, path }: Route) => `${String(method)} ${String(path)}`;

/**
 * Answers `request` from `parts` as msw's `getResponse` does from all their handlers in order: the
 * first answer. A part loads when a handler of it may answer. A handler marked with its own answer
 * (every `api` handler) is called directly with the request and its path's parameters; any other
 * goes through msw.
 */
export function responder(
  parts: readonly (readonly RequestHandler[] | LaterHandlers)[],
): (request: Request) => Promise<Response | undefined> {
  const { entries, find } = indexOf(parts);
  const loading = new Map<number, Promise<void>>();
  const load = (index: number): Promise<void> => {
    const part = parts[index] as LaterHandlers;
    let loaded = loading.get(index);
    if (!loaded) {
      loaded = part.load().then((list) => {
        // The routes it was known by are those of its handlers, or answers would come from the wrong one.
        if (list.map((h) => header(routeOf(h))).join('\n') !== part.routes.map(header).join('\n'))
          throw new Error(
            'The demo handlers loaded later are not those their routes name: build the demo again.',
          );
        const own = entries.filter((e) => e.part === index);
        list.forEach((handler, i) => (own[i]!.handler = handler));
      });
      loading.set(index, loaded);
    }
    return loaded;
  };
  return async (request) => {
    const url = new URL(request.url);
    const found = find(request, url);
    const later = [...new Set(found.filter((e) => !e.handler).map((e) => e.part))];
    if (later.length) await Promise.all(later.map(load));
    for (const { handler, match } of found) {
      const answer = answerOf(handler!);
      const params = answer && match?.(url);
      const response = params
        ? // As msw does, a response thrown by the resolver is its answer.
          await Promise.resolve(answer({ request, params })).catch((thrown: unknown) => {
            if (thrown instanceof Response) return thrown;
            throw thrown;
          })
        : await getResponse([handler!], request);
      if (response) return response;
    }
    return undefined;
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
  return answering(responder([list]), network);
}

function answering(
  respond: (request: Request) => Promise<Response | undefined>,
  network: DemoFetch,
): DemoFetch {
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
          return respond(request);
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
  const respond = responder(pageHandlers);
  direct = answering(respond, globalThis.fetch.bind(globalThis));
  for (const [path, override] of Object.entries(window.__MOCK_SCENARIO__ ?? {})) scenario.set(path, override);
  // Journeys read and change the data through this; a table they read fills first.
  window.__mock = { scenario, requests: requestLog, db, resetDb };
  interceptor = new BatchInterceptor({
    name: 'demo-api',
    interceptors: [new FetchInterceptor(), new XMLHttpRequestInterceptor()],
  });
  // The interceptor waits for the listener's promise before it lets a request through.
  // eslint-disable-next-line @typescript-eslint/no-misused-promises
  interceptor.on('request', ({ request, controller }) =>
    Promise.resolve()
      .then(() => respond(request))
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
