/*
 * Checks how the summary adds up a Vitest and a Playwright report together with the exit codes of
 * the steps behind them. Small builders write the reports as JSON files, since the summary takes
 * paths and reads the files itself. A case hands the same paths over as reports and inside its
 * steps, because the path is what ties a failed step to the failures its report already shows.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { summarise } from './test-summary.mjs';

/**
 * One folder serves all the tests, so reports with different content need different names unless
 * each is read before the next is written.
 */
const dir = mkdtempSync(join(tmpdir(), 'summary-'));
const report = (name: string, body: unknown) => {
  const file = join(dir, name);
  writeFileSync(file, JSON.stringify(body));
  return file;
};
/**
 * `failed` sets the count, but any number above zero lists the same single test. Its message opens
 * with a line break to show that the first line with text, `boom`, is the one reported, and its
 * absolute path is cut down to `src/a.test.ts`.
 */
const vitest = (passed: number, failed = 0) =>
  report(`vitest-${passed}-${failed}.json`, {
    numPassedTests: passed,
    numFailedTests: failed,
    numPendingTests: 0,
    testResults: failed
      ? [
          {
            name: join(process.cwd(), 'src/a.test.ts'),
            status: 'failed',
            assertionResults: [{ status: 'failed', fullName: 'A breaks', failureMessages: ['\nboom'] }],
          },
        ]
      : [],
  });
/**
 * The `expected` key in `stats` is what marks a report as Playwright's. A failure is named by the
 * spec's file, line and title; the outermost suite's title does not appear in it.
 */
const playwright = (expected: number, unexpected = 0, errors: string[] = []) =>
  report(`playwright-${expected}-${unexpected}-${errors.length}.json`, {
    stats: { expected, unexpected, flaky: 0, skipped: 0 },
    suites: unexpected
      ? [
          {
            title: 'e2e/a_journey.ts',
            specs: [
              {
                title: 'journey',
                file: 'e2e/a_journey.ts',
                line: 3,
                tests: [{ status: 'unexpected', results: [{ error: { message: 'lost' } }] }],
              },
            ],
          },
        ]
      : [],
    errors: errors.map((message) => ({ message })),
  });
/**
 * Code 0 keeps a step out of the failure count, with or without a report.
 */
const ok = (name: string, report?: string) => ({ name, code: 0, report });

describe('summarise', () => {
  it.each([
    {
      case: 'all green',
      // A function, so that the files are written when the case runs and not while the table is
      // built.
      reports: () => [vitest(10), playwright(5)],
      steps: (v: string, p: string) => [ok('typecheck'), ok('vitest', v), ok('e2e', p)],
      line: 'tests: 15 passed, 0 failed',
      failures: [],
    },
    {
      case: 'an end-to-end step whose server could not start',
      // No test is listed, so the one failure comes from `errors` alone. As the report then shows
      // a failure, the step's exit code 1 adds no second one.
      reports: () => [vitest(10), playwright(0, 0, ['Error: http://127.0.0.1:4183/ is already used'])],
      steps: (v: string, p: string) => [ok('vitest', v), { name: 'e2e', code: 1, report: p }],
      line: 'tests: 10 passed, 1 failed',
      failures: ['playwright: Error: http://127.0.0.1:4183/ is already used'],
    },
    {
      case: 'a failed step without tests',
      reports: () => [vitest(10), playwright(5)],
      // Without a report nothing else can account for the failure, so the step itself adds one.
      steps: (v: string, p: string) => [{ name: 'typecheck', code: 2 }, ok('vitest', v), ok('e2e', p)],
      line: 'tests: 15 passed, 1 failed',
      failures: ['step typecheck failed (exit code 2)'],
    },
    {
      case: 'a step that could not start',
      reports: () => [vitest(10), playwright(5)],
      steps: (v: string, p: string) => [{ name: 'lint', code: null }, ok('vitest', v), ok('e2e', p)],
      line: 'tests: 15 passed, 1 failed',
      failures: ['step lint could not start'],
    },
    {
      case: 'failed tests count once, not again for their step',
      reports: () => [vitest(9, 1), playwright(4, 1)],
      steps: (v: string, p: string) => [
        { name: 'vitest', code: 1, report: v },
        { name: 'e2e', code: 1, report: p },
      ],
      line: 'tests: 13 passed, 2 failed',
      failures: ['src/a.test.ts › A breaks: boom', 'e2e/a_journey.ts:3 › journey: lost'],
    },
    {
      case: 'a test run that failed with every test passed (an error outside the tests)',
      // The report shows 0 failed, so the exit code of its step supplies the single failure.
      reports: () => [vitest(10), playwright(5)],
      steps: (v: string, p: string) => [{ name: 'vitest', code: 1, report: v }, ok('e2e', p)],
      line: 'tests: 15 passed, 1 failed',
      failures: ['step vitest failed (exit code 1)'],
    },
    {
      case: 'a missing report',
      // `none.json` is not written. The missing file counts as one failure under its path, which
      // also covers the e2e step.
      reports: () => [vitest(10), join(dir, 'none.json')],
      steps: (v: string, p: string) => [ok('vitest', v), { name: 'e2e', code: 1, report: p }],
      line: 'tests: 10 passed, 1 failed',
      failures: [`missing report ${join(dir, 'none.json')}`],
    },
  ])('$case', ({ reports, steps, line, failures }) => {
    const [v, p] = reports() as [string, string];
    const result = summarise([v, p], steps(v, p));
    expect(result.line).toBe(line);
    expect(result.failures).toEqual(failures);
  });
});

describe('summarise names the tests that passed only on their retry', () => {
  it('from both reports, counting them as passed', () => {
    // Only `B waits` counts as retried: it passed but still carries a failure message, while the
    // list of `B holds` is empty.
    const v = report('vitest-retried.json', {
      numPassedTests: 2,
      numFailedTests: 0,
      numPendingTests: 0,
      testResults: [
        {
          name: join(process.cwd(), 'src/b.test.ts'),
          status: 'passed',
          assertionResults: [
            { status: 'passed', fullName: 'B holds', failureMessages: [] },
            { status: 'passed', fullName: 'B waits', failureMessages: ['\nTest timed out in 20000ms.'] },
          ],
        },
      ],
    });
    // The flaky test's first result holds the error of the failed try; the second, empty one is
    // the retry that passed.
    const p = report('playwright-flaky.json', {
      stats: { expected: 1, unexpected: 0, flaky: 1, skipped: 0 },
      suites: [
        {
          title: 'e2e/b_journey.ts',
          specs: [
            {
              title: 'steady',
              file: 'e2e/b_journey.ts',
              line: 3,
              tests: [{ status: 'expected', results: [{}] }],
            },
            {
              title: 'shaky',
              file: 'e2e/b_journey.ts',
              line: 9,
              tests: [{ status: 'flaky', results: [{ error: { message: 'not visible' } }, {}] }],
            },
          ],
        },
      ],
    });
    const result = summarise([v, p], [ok('vitest', v), ok('e2e', p)]);
    // 2 from Vitest, plus 1 expected and 1 flaky from Playwright.
    expect(result.line).toBe('tests: 4 passed, 0 failed');
    expect(result.failures).toEqual([]);
    // The order follows that of the reports passed in.
    expect(result.retried).toEqual([
      'src/b.test.ts › B waits: Test timed out in 20000ms.',
      'e2e/b_journey.ts:9 › shaky: not visible',
    ]);
  });
});
