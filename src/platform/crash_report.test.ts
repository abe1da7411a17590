/*
 * Tests the path of an error from where it is raised to the stored report: through the start
 * guard, the page's error events or the React root options, into a memory reporter set as the
 * current one. Failures to load code or styles must leave that path early and produce no report.
 * The last group checks the reporter itself, which drops everything until it has an app id and
 * masks what it keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryCrashReporter,
  crashRootOptions,
  runGuarded,
  setCrashReporter,
  type MemoryCrashReporter,
} from './crash_report';
import { addSecret } from './report_mask';

let reporter: MemoryCrashReporter;
let stopGuard: (() => void) | undefined;

beforeEach(() => {
  // A fresh reporter for each test, with its console output off so that console checks see only
  // what the code under test writes.
  reporter = createMemoryCrashReporter({ log: false });
  // Without a non-empty id the reporter would drop every report.
  reporter.init('demo-app');
  setCrashReporter(reporter);
});
// Guards started without a target listen on the real window, and a leftover one would report
// errors of later tests. Stopping twice does no harm, since removing an absent listener is
// ignored.
afterEach(() => stopGuard?.());

/**
 * A timer runs after the pending promise callbacks, so the guard's catch handler has reported by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('crash guard', () => {
  it('reports a synchronous throw of the start with its stack', () => {
    stopGuard = runGuarded(() => {
      throw new Error('start failed');
    });
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]).toMatchObject({ message: 'start failed', uncaught: true });
    expect(reporter.reports[0]?.detail).toContain('start failed');
  });

  it('reports a rejected start', async () => {
    stopGuard = runGuarded(() => Promise.reject(new Error('late failure')));
    await settle();
    expect(reporter.reports.map((r) => r.message)).toEqual(['late failure']);
  });

  it('reports uncaught errors and unhandled rejections raised later, until taken down', () => {
    // A bare event target stands in for the page, so the dispatched errors do not reach the test
    // runner's own window handlers.
    const page = new EventTarget() as Window;
    stopGuard = runGuarded(() => {}, page);
    page.dispatchEvent(new ErrorEvent('error', { error: new TypeError('x is undefined') }));
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    // A plain Event carries no reason, so the property the guard reads is added by hand.
    Object.defineProperty(rejection, 'reason', { value: '统计劳务公司访问量出错' });
    page.dispatchEvent(rejection);
    stopGuard();
    page.dispatchEvent(new ErrorEvent('error', { error: new Error('after') }));
    expect(reporter.reports.map((r) => r.message)).toEqual(['x is undefined', '统计劳务公司访问量出错']);
  });

  it('reports what escapes the React root', () => {
    const original = console.error;
    // onUncaughtError also writes the error to the console after reporting it; this keeps the test
    // output quiet.
    console.error = () => {};
    try {
      crashRootOptions.onUncaughtError(new Error('render failed'));
    } finally {
      console.error = original;
    }
    expect(reporter.reports.map((r) => r.message)).toEqual(['render failed']);
  });
});

describe('code that did not arrive', () => {
  // Both messages match the pattern for code that could not be fetched, each built anew as an
  // Error, the way a browser delivers them.
  const chunk = () =>
    new TypeError('Failed to fetch dynamically imported module: https://app.example/assets/detail-1a2b.js');
  const css = () => new Error('Unable to preload CSS for https://app.example/assets/detail-1a2b.css');

  it.each([
    [
      'an unhandled rejection',
      (page: Window) => {
        // Cancelable, because the guard calls preventDefault() on such a rejection to keep the
        // browser from logging it.
        const rejection = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
        Object.defineProperty(rejection, 'reason', { value: chunk() });
        page.dispatchEvent(rejection);
      },
    ],
    [
      'an uncaught error',
      (page: Window) => void page.dispatchEvent(new ErrorEvent('error', { error: css() })),
    ],
    ['an error that escaped the root', () => crashRootOptions.onUncaughtError(chunk())],
    ['an error a boundary caught', () => crashRootOptions.onCaughtError(css(), { componentStack: '' })],
  ])('is no crash when it comes as %s, and writes no console error', (_name, raise) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = new EventTarget() as Window;
    stopGuard = runGuarded(() => {}, page);
    raise(page);
    expect(reporter.reports).toEqual([]);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('leaves other errors a boundary caught on the console', () => {
    // A caught error goes to the console with its component stack and is not sent to the reporter.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    crashRootOptions.onCaughtError(new Error('render failed'), { componentStack: '\n    at Page' });
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });
});

describe('memory crash reporter', () => {
  it('delivers nothing before init or with an empty id', () => {
    const fresh = createMemoryCrashReporter({ log: false });
    // Reports made before a usable id are dropped, not queued: of the three identical calls only
    // the one after init('id-1') is kept.
    fresh.reportException('请求失败', 'path: /a');
    fresh.init('');
    fresh.reportException('请求失败', 'path: /a');
    expect(fresh.started).toBe(false);
    expect(fresh.reports).toEqual([]);
    fresh.init('id-1');
    fresh.reportException('请求失败', 'path: /a');
    expect(fresh.reports).toEqual([
      expect.objectContaining({ message: '请求失败', detail: 'path: /a', uncaught: false }),
    ]);
  });

  it('masks by shape whatever reaches it, an uncaught error among them', () => {
    addSecret('sess-9c1f-42aa-b7');
    reporter.reportUncaught(new Error('读不出 110105194912310021 sess-9c1f-42aa-b7'));
    reporter.reportException('卡 6222020200112233445', '电话 13912345678');
    // Only the first line of the detail is compared, because an uncaught error's detail is its
    // stack, whose frames differ between machines. The phone number keeps its first three and last
    // four digits; the other values are masked whole.
    expect(reporter.reports.map((r) => [r.message, r.detail.split('\n')[0]])).toEqual([
      ['读不出 ****** ******', 'Error: 读不出 ****** ******'],
      ['卡 ******', '电话 139****5678'],
    ]);
  });
});
