/*
 * Checks that both print functions mask what they log and that the personal one stays silent with
 * the DEV flag off.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { debugPrint, debugPrintPersonal } from './debug_log';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

it.each([
  [true, ['路由 ******', '张伟 138****0001']],
  [false, ['路由 ******']],
])('with DEV %s prints personal lines only outside production, masked by shape', (dev, printed) => {
  // `personalAllowed` reads the flag on each call, so stubbing after the import works.
  vi.stubEnv('DEV', dev);
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  debugPrint('路由 6222020200112233445');
  debugPrintPersonal('张伟 13800000001');
  expect(debug.mock.calls.map(([line]) => line as string)).toEqual(printed);
});
