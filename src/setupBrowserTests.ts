import { afterAll, beforeAll } from 'vitest';
import { configure } from '@testing-library/react';
import { setupWorker } from 'msw/browser';
import { handlers } from '../mock/handlers';
import { installTestGlobals } from './test_globals';

// Waits are ceilings: a busy machine may take seconds where a quiet one takes milliseconds.
configure({ asyncUtilTimeout: 10_000 });

const worker = setupWorker(...handlers);

beforeAll(async () => {
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
});
installTestGlobals(() => worker.resetHandlers());
afterAll(() => worker.stop());
