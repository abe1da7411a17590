// What every test starts from: the kit's and the shell's globals as a fresh app has them, the
// demo API reset, and a console that stays quiet unless something went wrong.
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';

// Loaded in the hooks, not at the top: a test file's vi.mock of a module these import (the
// settings, say) must be in place before the first import of it.
const globals = async () => {
  const [kv, stores, tool, overlay, bus, theme, backOff, log, db, scenario, http, transport, reportMask] =
    await Promise.all([
      import('./platform/kv_store'),
      import('./provider/app_stores'),
      import('./common/utils/common_tool_utils'),
      import('./platform/overlay/overlay_service'),
      import('./common/utils/common_event_bus'),
      import('./common/theme/common_theme_configurator'),
      import('./utils/restart_back_off'),
      import('../mock/log'),
      import('../mock/db'),
      import('../mock/scenario'),
      import('../mock/http'),
      // The client loads these with its first request; in here, tests that time a request do not
      // wait for their first import.
      import('./utils/dio_transport'),
      import('./platform/report_mask'),
      import('./common/utils/request_cipher'),
      import('./utils/exception_view').then((m) => m.preloadExceptionView()),
    ]);
  return { kv, stores, tool, overlay, bus, theme, backOff, log, db, scenario, http, transport, reportMask };
};

/**
 * Lets the requests a test left on their way reach the demo API and be answered, so that none is
 * logged in the next test or changes its data. The app's client sends after a few promise turns;
 * a timer turn lets those run, and two quiet turns in a row end the wait.
 */
async function settleRequests(inHand: () => number): Promise<void> {
  const until = Date.now() + 5_000;
  for (let quiet = 0; quiet < 2 && Date.now() < until;) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    quiet = inHand() === 0 ? quiet + 1 : 0;
  }
}

let consoleErrors: unknown[][] = [];
const ACT_OVERLAP = 'The current testing environment is not configured to support act(';

/** Resets the globals before each test and checks the console after it. */
export function installTestGlobals(resetHandlers: () => void): void {
  beforeEach(async () => {
    const { kv, stores, tool } = await globals();
    kv.setKvStore(kv.createMemoryKvStore());
    stores.disposeAppStores();
    tool.CommonToolUtils.startTimeMap = {};
    consoleErrors = [];
    // The app's debug lines and kit notes are expected; a test that reads them spies on them.
    for (const level of ['log', 'info', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation(() => {});
    // An error a test expects is one it spies on itself; any other fails the test.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void consoleErrors.push(args));
  });
  afterEach(async () => {
    const g = await globals();
    cleanup();
    act(() => g.overlay.overlay.reset());
    g.bus.commonEventBus.reset();
    g.theme.CommonThemeConfigurator.resetForTests();
    g.backOff.resetRestartBackOff();
    g.reportMask.resetSecrets();
    vi.useRealTimers();
    await settleRequests(g.http.requestsInHand);
    // What is still held back (a scenario's endless delay) ends here, not in the next test.
    g.transport.cancelExchanges();
    // A failure with no navigator to react with would react in the next test's.
    (await import('./platform/navigator/navigator_key')).globalNavigatorKey.dropWaiting();
    resetHandlers();
    g.scenario.scenario.clear();
    g.log.requestLog.clear();
    g.db.resetDb();
    // React's note that an act() ran while a findBy… was waiting: timing under load, not a fault.
    const errors = consoleErrors.filter((args) => !String(args[0]).startsWith(ACT_OVERLAP));
    consoleErrors = [];
    expect(
      errors.map((args) => args.map(String).join(' ')),
      'unexpected console.error',
    ).toEqual([]);
  });
}
