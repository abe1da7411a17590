/*
 * Checks the clean-up between tests from the outside: one test ends with work unfinished, and the
 * next looks for traces of it in the request log, in a promise's result and in a crash reporter.
 * The tests depend on each other, so running a second half alone proves nothing.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { createMemoryCrashReporter, setCrashReporter } from '@platform/crash_report';
import { getCityOfPoint, getWorkTypes } from '@shell/model/worker/home/home_api';

const CITY = '/intermediary/geo/getCity2';

// Each pair runs in this order: the first leaves a request on its way, the second must not see it.
describe('the shared set-up between tests', () => {
  it('lets a test end with a request on its way', () => {
    void getWorkTypes(1001, '');
  });

  it('keeps that request out of the next test', async () => {
    // Gives a straggler time to arrive; an immediate look could pass with a request still coming.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(requestLog.all()).toEqual([]);
  });

  // Declared outside the tests so that both halves see the same objects.
  const reporter = createMemoryCrashReporter({ log: false });
  let held: unknown = 'on its way';

  it('lets a test end with an answer held back for good', async () => {
    reporter.init('test');
    setCrashReporter(reporter);
    scenario.set(CITY, { delay: 'infinite' });
    void getCityOfPoint(30.65, 104.06).then((result) => (held = result));
    await waitFor(() => expect(requestLog.of(CITY)).toHaveLength(1));
  });

  it('ends that exchange as the test ends, not as a time-out failing into the next test', () => {
    expect(held).toEqual({ kind: 'handled', transport: false });
    expect(reporter.reports).toEqual([]);
  });
});
