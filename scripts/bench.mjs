/* global document, window, requestAnimationFrame, MutationObserver -- parts run inside the page */
// Benchmarks in Chromium against the demo build, under its own port (BENCH_PORT) and output folder
// (.bench/), so it runs beside `npm start`:
// - start-up: the demo's worker home against a floor page built here (React alone: a title, a tab
//   bar and 20 rows), interleaved cold loads at 390×844 with 4× CPU throttling; medians of first
//   paint, first card (the floor's first row), blocking time, layout shift and the JavaScript
//   loaded before the first card, each with its ratio to the floor;
// - Lighthouse mobile performance of the demo home (scripts/lighthouse, its own package folder,
//   installed on first use; BENCH_LIGHTHOUSE=0 skips it);
// - list scrolling (scripts/bench_list.mjs).
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { benchListScroll } from './bench_list.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, '.bench');
const PORT = Number(process.env.BENCH_PORT ?? 4175);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU = Number(process.env.BENCH_CPU ?? 4);
// After the first card: how long late shifts and long tasks still count.
const SETTLE_MS = 2500;
const executablePath =
  process.env.CHROMIUM_PATH ||
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();

rmSync(OUT, { recursive: true, force: true });
execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', join(OUT, 'app'), '--logLevel', 'warn'], {
  cwd: ROOT,
  stdio: 'inherit',
});
await buildFloor();

// The app's own preview server (gzip, and the demo's pictures); the floor is served beside it.
cpSync(join(OUT, 'floor'), join(OUT, 'app', 'floor'), { recursive: true });
const server = await preview({
  root: ROOT,
  mode: 'demo',
  logLevel: 'warn',
  build: { outDir: join(OUT, 'app') },
  preview: { host: '127.0.0.1', port: PORT, strictPort: true },
});
const origin = `http://127.0.0.1:${PORT}`;

const results = { floor: [], app: [] };
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  for (let i = 0; i < RUNS; i++) {
    results.floor.push(await coldLoad(browser, `${origin}/floor/`));
    results.app.push(await coldLoad(browser, `${origin}/`, { AGREE_PRIVACY: true }));
  }
  report(results);
  await benchListScroll(browser, origin);
} finally {
  await browser.close();
}
try {
  if (process.env.BENCH_LIGHTHOUSE !== '0') await lighthouse(`${origin}/`);
} finally {
  await server.close();
}

/** The floor: what React alone costs for a title, a tab bar and 20 rows. */
async function buildFloor() {
  const src = join(OUT, 'floor-src');
  mkdirSync(src, { recursive: true });
  writeFileSync(
    join(src, 'index.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>floor</title>
<style>body{margin:0;font-family:sans-serif}header{height:44px;line-height:44px;text-align:center;font-size:17px}
main{padding-bottom:56px}.row{padding:12px 16px;border-bottom:1px solid #eee}.row b{display:block;font-size:16px}
.row span{font-size:13px;color:#999}nav{position:fixed;bottom:0;left:0;right:0;height:56px;display:flex;background:#fff;border-top:1px solid #eee}
nav button{flex:1;border:0;background:none;font-size:12px}</style></head>
<body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>`,
  );
  writeFileSync(
    join(src, 'main.jsx'),
    `import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
const rows = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, title: '岗位 ' + (i + 1), pay: (180 + i) + ' 元/天' }));
function App() {
  const [tab, setTab] = useState(0);
  return (
    <>
      <header>首页</header>
      <main>{rows.map((r) => <div className="row" key={r.id} data-position-id={r.id}><b>{r.title}</b><span>{r.pay}</span></div>)}</main>
      <nav role="tablist">{['首页', '已报名', '已上岗', '我的'].map((t, i) => <button key={t} role="tab" aria-selected={tab === i} onClick={() => setTab(i)}>{t}</button>)}</nav>
    </>
  );
}
createRoot(document.getElementById('root')).render(<StrictMode><App /></StrictMode>);
`,
  );
  await build({
    root: src,
    base: '/floor/',
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: join(OUT, 'floor'), emptyOutDir: true, target: 'es2022' },
  });
}

/** The observers a cold load needs, installed before any of the page's scripts. */
function observe() {
  const b = (window.__bench = { fcp: null, card: null, shift: 0, tasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) b.shift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // The card is on screen once the frame that holds it has painted: after its animation frame.
  const seen = new MutationObserver(() => {
    if (b.card !== null || !document.querySelector('[data-position-id]')) return;
    seen.disconnect();
    b.card = -1;
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => (b.card = performance.now());
      ch.port2.postMessage(0);
    });
  });
  seen.observe(document, { childList: true, subtree: true });
}

async function coldLoad(browser, url, stored = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, stored);
  await context.addInitScript(observe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.card > 0, null, { timeout: 60_000, polling: 50 });
  await page.waitForTimeout(SETTLE_MS);
  const m = await page.evaluate(() => {
    const b = window.__bench;
    const js = performance
      .getEntriesByType('resource')
      .filter((e) => /\.m?js(\?|$)/.test(e.name) && e.responseEnd <= b.card)
      .reduce((sum, e) => sum + e.encodedBodySize, 0);
    const blocking = b.tasks
      .filter(([start]) => start >= (b.fcp ?? 0))
      .reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
    return { paint: b.fcp, card: Math.max(b.card, b.fcp ?? 0), blocking, shift: b.shift, js: js / 1024 };
  });
  await context.close();
  return m;
}

function report({ floor, app }) {
  const median = (list, key) => {
    const sorted = list.map((r) => r[key]).sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
  };
  const rows = [
    ['first paint', 'paint', 'ms', 0],
    ['first card', 'card', 'ms', 0],
    ['blocking time', 'blocking', 'ms', 0],
    ['layout shift', 'shift', '', 3],
    ['JS before card', 'js', 'kB gz', 1],
  ];
  console.log(`\nstart-up, ${RUNS} cold loads each, interleaved, ${CPU}× CPU throttling (medians)`);
  console.log(`${''.padEnd(16)}${'floor'.padStart(12)}${'demo home'.padStart(12)}${'ratio'.padStart(9)}`);
  for (const [label, key, unit, digits] of rows) {
    const f = median(floor, key);
    const a = median(app, key);
    const ratio = f > 0 ? `${(a / f).toFixed(2)}×` : '-';
    const cell = (v) => `${v.toFixed(digits)}${unit ? ' ' + unit : ''}`.padStart(12);
    console.log(`${label.padEnd(16)}${cell(f)}${cell(a)}${ratio.padStart(9)}`);
  }
  console.log(`  demo first card, all: ${app.map((r) => r.card.toFixed(0)).join(', ')} ms`);
}

/** Lighthouse mobile (its default form factor and throttling) on the demo home, consent given. */
async function lighthouse(url) {
  const dir = join(ROOT, 'scripts', 'lighthouse');
  if (!existsSync(join(dir, 'node_modules', 'lighthouse'))) {
    console.log('\nInstalling Lighthouse into scripts/lighthouse (first run only)…');
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' });
  }
  const runs = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
  // Not spawnSync: the preview server answers from this process meanwhile.
  const child = spawn('node', [join(dir, 'run.mjs'), url, executablePath, String(runs)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let stdout = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  const status = await new Promise((r) => child.on('close', r));
  if (status !== 0) {
    console.error('lighthouse: run failed');
    return;
  }
  const scores = JSON.parse(stdout);
  const mid = [...scores].sort((a, b) => a.score - b.score)[Math.floor(scores.length / 2)];
  console.log(
    `\nLighthouse mobile performance, ${runs} runs: ${scores.map((s) => s.score.toFixed(2)).join(', ')}`,
  );
  console.log(
    `  median run: first contentful paint ${mid.fcp}, largest contentful paint ${mid.lcp}, ` +
      `total blocking time ${mid.tbt}, cumulative layout shift ${mid.cls}, speed index ${mid.si}`,
  );
}
