/* global document, requestAnimationFrame -- the list measurement runs inside the page */
// Benchmarks in Chromium against the demo build:
// - start-up: how long from navigation to the app root on screen, over several cold page loads;
// - list scrolling: a paged list of a few thousand rows (the list harness), loaded to its end, then
//   scrolled fast from the top; prints frame intervals and how many frames missed the 60 Hz beat.
import { execFileSync, spawn } from 'node:child_process';
import { chromium } from 'playwright-core';

const PORT = Number(process.env.BENCH_PORT ?? 4175);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIST_ROWS = Number(process.env.BENCH_LIST_ROWS ?? 3000);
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

let listResult = null;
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
  listResult = await listScroll(browser);
} finally {
  await browser.close();
  process.kill(-server.pid);
}
times.sort((a, b) => a - b);
console.log(
  `start-up to app root: median ${times[Math.floor(times.length / 2)].toFixed(0)} ms over ${RUNS} loads`,
);
console.log(`  all: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);

const pct = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
if (listResult) {
  const { loadMs, rows, frames } = listResult;
  const sorted = [...frames].sort((a, b) => a - b);
  const missed = frames.filter((f) => f > 20).length;
  console.log(`list: ${rows} rows loaded to the end in ${loadMs.toFixed(0)} ms`);
  console.log(
    `list scrolling: ${frames.length} frames, interval median ${pct(sorted, 0.5).toFixed(1)} ms, ` +
      `p95 ${pct(sorted, 0.95).toFixed(1)} ms, max ${sorted.at(-1).toFixed(1)} ms, ` +
      `${missed} frames over 20 ms (${((missed / frames.length) * 100).toFixed(1)} %)`,
  );
}

/** Loads every row of the list harness, then scrolls it fast, a fixed step per frame. */
async function listScroll(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(`${url}?harness=list&total=${LIST_ROWS}&size=100`);
  await page.locator('[data-row-index]').first().waitFor();
  const result = await page.evaluate(async () => {
    const el = document.querySelector('[data-scroll-view-type]');
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const ended = () => document.body.textContent.includes('- 没有更多了 -');
    const t0 = performance.now();
    while (!ended() && performance.now() - t0 < 120_000) {
      el.scrollTop = el.scrollHeight;
      await frame();
    }
    const loadMs = performance.now() - t0;
    el.scrollTop = 0;
    for (let i = 0; i < 10; i++) await frame();
    const frames = [];
    let last = performance.now();
    // 150 px a frame is a hard fling (9000 px/s); 600 frames cover several hundred rows.
    for (let i = 0; i < 600 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) {
      el.scrollTop += 150;
      const now = await frame();
      frames.push(now - last);
      last = now;
    }
    return {
      loadMs,
      rows: document.querySelectorAll('[data-row-index]').length,
      frames: frames.slice(1),
    };
  });
  await context.close();
  return result;
}
