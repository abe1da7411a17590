import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setupWorker } from 'msw/browser';
import { handlers } from '../mock/handlers';
import { scenario } from '../mock/scenario';
import { requestLog } from '../mock/log';
import { resetDb } from '../mock/db';
import { resetRestartBackOff } from './utils/restart_back_off';

const worker = setupWorker(...handlers);

beforeAll(async () => {
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
});
afterEach(() => {
  cleanup();
  worker.resetHandlers();
  scenario.clear();
  requestLog.clear();
  resetDb();
  resetRestartBackOff();
});
afterAll(() => worker.stop());
