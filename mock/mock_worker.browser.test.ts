import { expect, it } from 'vitest';
import { scenario } from './scenario';

// The same handlers answer in a real browser through the service worker.
it('serves the demo API through the service worker', async () => {
  const res = await fetch('/api/sys/appidConfig/selectApp', { method: 'POST', body: new FormData() });
  expect(((await res.json()) as { code: number }).code).toBe(200);
  scenario.set('/sys/appidConfig/selectApp', { status: 511 });
  expect((await fetch('/api/sys/appidConfig/selectApp', { method: 'POST' })).status).toBe(511);
});
