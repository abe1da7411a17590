import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server } from '../mock/server';
import { scenario } from '../mock/scenario';
import { requestLog } from '../mock/log';
import { resetDb } from '../mock/db';
import { resetRestartBackOff } from './utils/restart_back_off';
import { createMemoryKvStore, setKvStore } from './platform/kv_store';

// findBy… waits cover a page's first lazy import on a busy machine.
configure({ asyncUtilTimeout: 10_000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Every test starts with an empty key-value store.
beforeEach(() => setKvStore(createMemoryKvStore()));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  scenario.clear();
  requestLog.clear();
  resetDb();
  resetRestartBackOff();
});
afterAll(() => server.close());

// jsdom lacks these; carousels and lazy lists call them on mount.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
