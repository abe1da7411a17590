// Prints the closing line CI reads, summed over Vitest and Playwright, after the names of the
// tests that failed (CI keeps only the tail of the output). A missing report counts as a failure.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
const failures = [];
const firstLine = (text) =>
  String(text ?? '')
    .replace(new RegExp(String.fromCharCode(27) + '\\[[0-9;]*m', 'g'), '')
    .split('\n')[0]
    .slice(0, 200);

function playwrightFailures(suite, path) {
  for (const entry of suite.specs ?? []) {
    for (const test of entry.tests ?? []) {
      if (test.status !== 'unexpected') continue;
      const error = test.results?.at(-1)?.error?.message;
      failures.push(
        `${entry.file}:${entry.line} › ${[...path, entry.title].join(' › ')}: ${firstLine(error)}`,
      );
    }
  }
  for (const child of suite.suites ?? []) playwrightFailures(child, [...path, child.title]);
}

for (const file of process.argv.slice(2)) {
  if (!existsSync(file)) {
    console.error(`missing report ${file}`);
    failed++;
    continue;
  }
  const r = JSON.parse(readFileSync(file, 'utf8'));
  if (r.stats && 'expected' in r.stats) {
    passed += r.stats.expected + r.stats.flaky;
    failed += r.stats.unexpected;
    skipped += r.stats.skipped;
    for (const suite of r.suites ?? []) playwrightFailures(suite, []);
  } else {
    passed += r.numPassedTests;
    failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
    skipped += r.numPendingTests + (r.numTodoTests ?? 0);
    for (const suite of r.testResults ?? []) {
      const name = suite.name.replace(process.cwd() + '/', '');
      if (suite.status === 'failed' && !suite.assertionResults?.length) {
        failures.push(`${name}: ${firstLine(suite.message)}`);
      }
      for (const t of suite.assertionResults ?? []) {
        if (t.status === 'failed')
          failures.push(`${name} › ${t.fullName}: ${firstLine(t.failureMessages?.[0])}`);
      }
    }
  }
}
if (failures.length) console.error(`failed tests:\n${failures.map((f) => `  ${f}`).join('\n')}`);
console.log(`tests: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
