// `npm test`: typecheck, lint, format, unit and component tests, build, size budget, end-to-end
// journeys. Every step runs even after a failure, so the closing line always counts all tests, and
// a step that failed or could not start counts there too.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const VITEST_REPORT = 'reports/vitest.json';
const PLAYWRIGHT_REPORT = 'reports/playwright.json';
const steps = [
  ['typecheck', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['format', 'npm', ['run', '--silent', 'format:check']],
  [
    'vitest',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${VITEST_REPORT}`],
    VITEST_REPORT,
  ],
  // The production build refuses to run without its settings; the budget is measured on one built
  // with the placeholders of .env.example where the environment has none.
  // Warnings only: the size step sums up the chunks itself.
  ['build', 'npm', ['run', '--silent', 'build', '--', '--logLevel', 'warn'], undefined, exampleSettings()],
  ['size', 'npm', ['run', '--silent', 'size']],
  ['e2e', 'npx', ['playwright', 'test', '--reporter=list,json'], PLAYWRIGHT_REPORT],
];

function exampleSettings() {
  const settings = {};
  for (const line of readFileSync('.env.example', 'utf8').split('\n')) {
    const match = /^(VITE_[A-Z_]+)=(.*)$/.exec(line.trim());
    if (match && match[2] !== '') settings[match[1]] = match[2];
  }
  return settings;
}

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });
// A log read as a file (CI's) gets no colour codes; the tools colour under CI=true otherwise.
const plain = process.stdout.isTTY ? {} : { NO_COLOR: '1', FORCE_COLOR: undefined };
const results = [];
for (const [name, cmd, args, report, settings] of steps) {
  console.log(`\n=== ${name} ===`);
  const env = { ...settings, ...process.env, ...plain, PLAYWRIGHT_JSON_OUTPUT_NAME: PLAYWRIGHT_REPORT };
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.error) console.error(`${name}: ${r.error.message}`);
  results.push({ name, code: r.error ? null : (r.status ?? 1), report });
}
writeFileSync('reports/steps.json', JSON.stringify(results, null, 2));
const summary = spawnSync(
  'node',
  ['scripts/test-summary.mjs', '--steps', 'reports/steps.json', VITEST_REPORT, PLAYWRIGHT_REPORT],
  { stdio: 'inherit' },
);
const failed = results.filter((r) => r.code !== 0).map((r) => r.name);
if (failed.length) console.error(`failed steps: ${failed.join(', ')}`);
process.exit(failed.length || summary.status !== 0 ? 1 : 0);
