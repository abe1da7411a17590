// `npm test`: typecheck, lint, format, unit and component tests, build, size budget, end-to-end
// journeys. Every step runs even after a failure, so the closing line always counts all tests.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';

const steps = [
  ['typecheck', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['format', 'npm', ['run', '--silent', 'format:check']],
  [
    'vitest',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/vitest.json'],
  ],
  ['build', 'npm', ['run', '--silent', 'build']],
  ['size', 'npm', ['run', '--silent', 'size']],
  ['e2e', 'npx', ['playwright', 'test', '--reporter=list,json']],
];

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });
const failed = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const env = { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/playwright.json' };
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) failed.push(name);
}
const summary = spawnSync(
  'node',
  ['scripts/test-summary.mjs', 'reports/vitest.json', 'reports/playwright.json'],
  {
    stdio: 'inherit',
  },
);
if (failed.length) console.error(`failed steps: ${failed.join(', ')}`);
process.exit(failed.length || summary.status !== 0 ? 1 : 0);
