import { BatchInterceptor } from '@mswjs/interceptors';
import { FetchInterceptor } from '@mswjs/interceptors/fetch';
import { XMLHttpRequestInterceptor } from '@mswjs/interceptors/XMLHttpRequest';
import { getResponse, type RequestHandler } from 'msw';
import { handlers } from './handlers';
import { resetDb, db } from './db';
import { requestLog } from './log';
import { scenario } from './scenario';
import './demo_window';

/**
 * The handlers that may answer at `pathname`, in their order. Matching every handler's pattern
 * against every request costs tens of milliseconds on a slow phone; a plain path is a string test.
 */
export function candidatesFor(list: readonly RequestHandler[]): (pathname: string) => RequestHandler[] {
  const exact = list.map((h) => {
    const path = (h.info as { path?: unknown }).path;
    if (typeof path !== 'string' || !path.startsWith('*/')) return null;
    const rest = path.slice(1);
    return /[*:?(]/.test(rest) ? null : rest;
  });
  return (pathname) => list.filter((_, i) => exact[i] === null || exact[i] === pathname);
}

let interceptor: BatchInterceptor<(FetchInterceptor | XMLHttpRequestInterceptor)[]> | null = null;

/**
 * Answers the page's fetch and XMLHttpRequest calls with the demo handlers, in the page itself: no
 * service worker to install first. What no handler takes goes to the network.
 */
export function startMockApi(): void {
  if (interceptor) return;
  for (const [path, override] of Object.entries(window.__MOCK_SCENARIO__ ?? {})) scenario.set(path, override);
  window.__mock = { scenario, requests: requestLog, db, resetDb };
  const candidates = candidatesFor(handlers);
  interceptor = new BatchInterceptor({
    name: 'demo-api',
    interceptors: [new FetchInterceptor(), new XMLHttpRequestInterceptor()],
  });
  // The interceptor waits for the listener's promise before it lets a request through.
  // eslint-disable-next-line @typescript-eslint/no-misused-promises
  interceptor.on('request', ({ request, controller }) =>
    getResponse(candidates(new URL(request.url).pathname), request).then(
      // A Response.error() answer reaches the caller as a failed connection.
      (response) => void (response && controller.respondWith(response)),
      (error: unknown) => controller.errorWith(error instanceof Error ? error : new Error(String(error))),
    ),
  );
  interceptor.apply();
}

/** Stops answering; the page's requests go to the network again. */
export function stopMockApi(): void {
  interceptor?.dispose();
  interceptor = null;
}
