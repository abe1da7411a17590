import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { resetDb, db } from './db';
import { requestLog } from './log';
import { scenario, type ScenarioOverride } from './scenario';

declare global {
  interface Window {
    /** Scenario overrides to apply before the app's first request (set by an e2e init script). */
    __MOCK_SCENARIO__?: Record<string, ScenarioOverride>;
    /** The demo server, for e2e tests: scenario switch, what it received, its data. */
    __mock?: {
      scenario: typeof scenario;
      requests: typeof requestLog;
      db: typeof db;
      resetDb: typeof resetDb;
    };
  }
}

export async function startMockApi(): Promise<void> {
  for (const [path, override] of Object.entries(window.__MOCK_SCENARIO__ ?? {})) scenario.set(path, override);
  window.__mock = { scenario, requests: requestLog, db, resetDb };
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
