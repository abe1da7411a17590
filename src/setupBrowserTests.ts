import { afterAll, beforeAll } from 'vitest';
import { setupWorker } from 'msw/browser';
import { handlers } from '../mock/handlers';
import { installTestGlobals } from './test_globals';

const worker = setupWorker(...handlers);

beforeAll(async () => {
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
});
installTestGlobals(() => worker.resetHandlers());
afterAll(() => worker.stop());
