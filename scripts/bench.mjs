// Start-up benchmark: builds the demo, serves it, and times how long Chromium takes from
// navigation to the app root on screen, over several cold page loads. Prints the median.
import { execFileSync, spawn } from 'node:child_process';
import { chromium } from 'playwright-core';

const PORT = Number(process.env.BENCH_PORT ?? 4175);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const executablePath =
  process.env.CHROMIUM_PATH ||
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();

execFileSync('npm', ['run', '--silent', 'build:demo'], { stdio: 'inherit' });
const server = spawn(
  'npx',
  ['vite', 'preview', '--mode', 'demo', '--outDir', 'dist-demo', '--port', String(PORT)],
  {
    stdio: 'ignore',
    detached: true,
  },
);
const url = `http://127.0.0.1:${PORT}/`;
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(url)).ok) break;
  } catch {
    await new Promise((r) => setTimeout(r, 100));
  }
}

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const times = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const start = performance.now();
    await page.goto(url);
    await page.getByTestId('app-root').waitFor();
    times.push(performance.now() - start);
    await context.close();
  }
} finally {
  await browser.close();
  process.kill(-server.pid);
}
times.sort((a, b) => a - b);
console.log(
  `start-up to app root: median ${times[Math.floor(times.length / 2)].toFixed(0)} ms over ${RUNS} loads`,
);
console.log(`  all: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
