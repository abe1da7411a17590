// Prints the closing line CI reads, summed over Vitest and Playwright, after the names of the
// tests that failed and of those that passed only on their retry (CI keeps only the tail of the
// output). A missing report counts as a failure,
// and so does a step that failed without a failed test to show for it (it could not run).
import { existsSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const firstLine = (text) =>
  String(text ?? '')
    .replace(new RegExp(String.fromCharCode(27) + '\\[[0-9;]*m', 'g'), '')
    .split('\n')
    .find((line) => line.trim() !== '')
    ?.trim()
    .slice(0, 200) ?? '';

/** Counts of one report: Playwright's JSON or Vitest's. */
function readReport(r, cwd) {
  const out = { passed: 0, failed: 0, skipped: 0, failures: [], retried: [] };
  if (r.stats && 'expected' in r.stats) {
    const walk = (suite, path) => {
      for (const entry of suite.specs ?? []) {
        for (const test of entry.tests ?? []) {
          const name = `${entry.file}:${entry.line} › ${[...path, entry.title].join(' › ')}`;
          if (test.status === 'flaky') {
            out.retried.push(`${name}: ${firstLine(test.results?.[0]?.error?.message)}`);
          }
          if (test.status !== 'unexpected') continue;
          const error = test.results?.at(-1)?.error?.message;
          out.failures.push(`${name}: ${firstLine(error)}`);
        }
      }
      for (const child of suite.suites ?? []) walk(child, [...path, child.title]);
    };
    out.passed += r.stats.expected + r.stats.flaky;
    out.failed += r.stats.unexpected;
    out.skipped += r.stats.skipped;
    for (const suite of r.suites ?? []) walk(suite, []);
    // Errors outside any test: a server that did not start, a file that did not load.
    for (const error of r.errors ?? []) {
      out.failed++;
      out.failures.push(`playwright: ${firstLine(error.message)}`);
    }
  } else {
    out.passed += r.numPassedTests;
    out.failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
    out.skipped += r.numPendingTests + (r.numTodoTests ?? 0);
    for (const suite of r.testResults ?? []) {
      const name = suite.name.replace(cwd + '/', '');
      if (suite.status === 'failed' && !suite.assertionResults?.length) {
        out.failures.push(`${name}: ${firstLine(suite.message)}`);
      }
      for (const t of suite.assertionResults ?? []) {
        if (t.status === 'failed')
          out.failures.push(`${name} › ${t.fullName}: ${firstLine(t.failureMessages?.[0])}`);
        // A passed test keeps the errors of the tries before the one that passed.
        if (t.status === 'passed' && t.failureMessages?.length)
          out.retried.push(`${name} › ${t.fullName}: ${firstLine(t.failureMessages[0])}`);
      }
    }
  }
  return out;
}

/**
 * Sums the reports. `steps` (name, exit code or null when it could not start, report file or
 * none) come from `npm test`: a failed step whose report shows no failed test counts once.
 */
export function summarise(reports, steps = [], cwd = process.cwd()) {
  const total = { passed: 0, failed: 0, skipped: 0, failures: [], retried: [] };
  const failedIn = new Map();
  for (const file of reports) {
    let part;
    if (!existsSync(file)) {
      part = { passed: 0, failed: 1, skipped: 0, failures: [`missing report ${file}`], retried: [] };
    } else {
      try {
        part = readReport(JSON.parse(readFileSync(file, 'utf8')), cwd);
      } catch (error) {
        part = {
          passed: 0,
          failed: 1,
          skipped: 0,
          failures: [`unreadable report ${file}: ${firstLine(error)}`],
          retried: [],
        };
      }
    }
    failedIn.set(file, part.failed);
    total.passed += part.passed;
    total.failed += part.failed;
    total.skipped += part.skipped;
    total.failures.push(...part.failures);
    total.retried.push(...part.retried);
  }
  for (const step of steps) {
    if (step.code === 0 || (step.report && failedIn.get(step.report) > 0)) continue;
    total.failed++;
    total.failures.push(
      step.code === null
        ? `step ${step.name} could not start`
        : `step ${step.name} failed (exit code ${step.code})`,
    );
  }
  const skipped = total.skipped ? `, ${total.skipped} skipped` : '';
  return { ...total, line: `tests: ${total.passed} passed, ${total.failed} failed${skipped}` };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // node scripts/test-summary.mjs [--steps steps.json] report.json…
  const args = process.argv.slice(2);
  const at = args.indexOf('--steps');
  const steps = at < 0 ? [] : JSON.parse(readFileSync(args.splice(at, 2)[1], 'utf8'));
  const result = summarise(args, steps);
  const list = (lines) => lines.map((line) => `  ${line}`).join('\n');
  if (result.retried.length) console.error(`passed only on their retry:\n${list(result.retried)}`);
  if (result.failures.length) console.error(`failed tests:\n${list(result.failures)}`);
  console.log(result.line);
  process.exit(result.failed > 0 || result.passed === 0 ? 1 : 0);
}
