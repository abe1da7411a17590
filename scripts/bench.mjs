/* global document, window, requestAnimationFrame, MutationObserver, innerWidth, innerHeight -- parts run inside the page */
// Benchmarks in Chromium, under the bench's own ports (BENCH_PORT and the two after it) and output
// folder (.bench/), so it runs beside `npm start`:
// - start-up: interleaved cold loads at 390×844 with 4× CPU throttling of
//   - the floor, built here (React alone: a title, a tab bar and 20 rows),
//   - the peer, built here with a popular mobile React kit (scripts/peer, its own package folder,
//     installed on first use): the home's screen, a nav bar, a tab bar and a list of position
//     cards in pull-to-refresh and an infinite list, toasts and a lazily loaded form,
//   - the demo's worker home,
//   - the production build's worker home, served beside a fixture API (scripts/bench_serve.mjs);
//   on loopback and again on a phone network (150 ms round trip, 1.6 Mbit/s down); medians of first
//   paint, first card (the first frame in which a card is in view and topmost at its centre, for
//   every page alike), blocking time, layout shift, the
//   JavaScript, the requests and the round trips in series before the first card, each with its
//   ratio to the peer, and the first card's ratio in every round;
//   BENCH_PROFILES=loopback|phone keeps one; BENCH_BASELINE=<another checkout> adds that
//   checkout's production home, beside a fixture API of that checkout's own demo answers, and its
//   demo home, for A/B runs;
// - Lighthouse mobile performance of the demo and production homes (scripts/lighthouse, its own
//   package folder, installed on first use; BENCH_LIGHTHOUSE=0 skips it);
// - list scrolling (scripts/bench_list.mjs).
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { benchListScroll } from './bench_list.mjs';
import { fixtureApi, serveBuilt } from './bench_serve.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, '.bench');
const PORT = Number(process.env.BENCH_PORT ?? 4175);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const BASELINE = process.env.BENCH_BASELINE ? resolve(process.env.BENCH_BASELINE) : null;
// After the first card: how long late shifts and long tasks still count.
const SETTLE_MS = 2500;
const PROFILES = {
  loopback: null,
  phone: { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
};
const profiles = (process.env.BENCH_PROFILES ?? 'loopback,phone').split(',').filter((p) => p in PROFILES);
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
buildProduction(ROOT, join(OUT, 'prod'));
if (BASELINE) {
  buildProduction(BASELINE, join(OUT, 'baseline'));
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      'demo',
      '--outDir',
      join(OUT, 'baseline-app'),
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { cwd: BASELINE, stdio: 'inherit' },
  );
}
await buildFloor();
await buildPeer();

// The demo on the app's own preview server (gzip, and the demo's pictures); the production builds
// on servers of their own beside one fixture API, the floor and the peer beside the production home.
const previewDemo = (root, outDir, port) =>
  preview({
    root,
    mode: 'demo',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
const demoServers = [await previewDemo(ROOT, join(OUT, 'app'), PORT)];
if (BASELINE) demoServers.push(await previewDemo(BASELINE, join(OUT, 'baseline-app'), PORT + 3));
cpSync(join(OUT, 'floor'), join(OUT, 'prod', 'floor'), { recursive: true });
cpSync(join(OUT, 'peer'), join(OUT, 'prod', 'peer'), { recursive: true });
const apis = [await fixtureApi(ROOT)];
const servers = [await serveBuilt(join(OUT, 'prod'), PORT + 1, apis[0])];
if (BASELINE) {
  // The baseline replays its own checkout's answers, so a change to the demo's answers is measured too.
  apis.push(await fixtureApi(BASELINE));
  servers.push(await serveBuilt(join(OUT, 'baseline'), PORT + 2, apis[1]));
}
const at = (port) => `http://127.0.0.1:${port}`;
const consent = { AGREE_PRIVACY: true };
const PAGES = [
  { key: 'floor', label: 'floor', url: `${at(PORT + 1)}/floor/` },
  { key: 'peer', label: 'peer', url: `${at(PORT + 1)}/peer/` },
  { key: 'demo', label: 'demo home', url: `${at(PORT)}/`, stored: consent },
  { key: 'prod', label: 'production', url: `${at(PORT + 1)}/`, stored: consent },
  ...(BASELINE
    ? [
        { key: 'base', label: 'baseline', url: `${at(PORT + 2)}/`, stored: consent },
        { key: 'basedemo', label: 'base demo', url: `${at(PORT + 3)}/`, stored: consent },
      ]
    : []),
];

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  // One load of each first: the fixture API records its answers, the servers read their files.
  for (const page of PAGES) await coldLoad(browser, page, null);
  for (const profile of profiles) {
    const results = Object.fromEntries(PAGES.map((p) => [p.key, []]));
    const load = [loadavg()[0]];
    for (let i = 0; i < RUNS; i++) {
      for (const page of PAGES) results[page.key].push(await coldLoad(browser, page, PROFILES[profile]));
      load.push(loadavg()[0]);
    }
    report(profile, results, load);
  }
  for (const api of apis) {
    if (api.unanswered.size)
      console.log(`  fixture API had no answer for: ${[...api.unanswered].join(', ')}`);
  }
  if (profiles.length) await benchListScroll(browser, at(PORT));
} finally {
  await browser.close();
}
try {
  if (process.env.BENCH_LIGHTHOUSE !== '0') {
    await lighthouse('demo home', `${at(PORT)}/`);
    await lighthouse('production home', `${at(PORT + 1)}/`);
  }
} finally {
  for (const s of demoServers) await s.close();
  for (const s of servers) s.close();
}

/** A production build of the checkout at `root`, with the example settings unless the shell sets them. */
function buildProduction(root, outDir) {
  const example = readFileSync(join(ROOT, '.env.example'), 'utf8');
  const settings = Object.fromEntries(
    example
      .split('\n')
      .map((line) => /^(VITE_\w+)=(.*)$/.exec(line.trim()))
      .filter(Boolean)
      .map((m) => [m[1], m[2]]),
  );
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...settings, ...process.env },
  });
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

/**
 * The peer: the worker home's screen made with a popular mobile React kit (antd-mobile 5; the page
 * is scripts/peer/main.jsx), the kit installed on first use into scripts/peer; React is the app's own.
 */
async function buildPeer() {
  const dir = join(ROOT, 'scripts', 'peer');
  if (!existsSync(join(dir, 'node_modules', 'antd-mobile'))) {
    console.log("\nInstalling the peer page's kit into scripts/peer (first run only)…");
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' });
  }
  await build({
    root: dir,
    base: '/peer/',
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    resolve: { dedupe: ['react', 'react-dom'] },
    build: { outDir: join(OUT, 'peer'), emptyOutDir: true, target: 'es2022' },
  });
}

/** The observers a cold load needs, installed before any of the page's scripts. */
function observe() {
  const b = (window.__bench = { fcp: null, card: null, shift: 0, tasks: [] });
  // Settles once the card counts: the bench waits on it over the protocol, as a polled wait would
  // compile the driver's own page script on the page's main thread in the middle of the start.
  b.counted = new Promise((resolve) => (b.count = resolve));
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) b.shift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // The card counts once a frame shows it: inside the viewport, not hidden, and the topmost element
  // at its centre (no splash or fallback over it). Checked in every animation frame from the first
  // card in the DOM on; the time is taken once that frame has painted.
  const shown = (card) => {
    const r = card.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (r.width === 0 || r.height === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight)
      return false;
    if (!card.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const top = document.elementFromPoint(x, y);
    return top !== null && card.contains(top);
  };
  const frame = () => {
    if (![...document.querySelectorAll('[data-position-id]')].some(shown)) {
      requestAnimationFrame(frame);
      return;
    }
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      b.card = performance.now();
      b.count();
    };
    ch.port2.postMessage(0);
  };
  const seen = new MutationObserver(() => {
    if (b.card !== null || !document.querySelector('[data-position-id]')) return;
    seen.disconnect();
    b.card = -1;
    requestAnimationFrame(frame);
  });
  seen.observe(document, { childList: true, subtree: true });
}

/** Waits, without running any of the driver's own code in the page, until the card counts. */
async function untilCounted(cdp) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error('no card within 90 s')), 90_000);
  });
  try {
    await Promise.race([
      cdp.send('Runtime.evaluate', { expression: 'window.__bench.counted', awaitPromise: true }),
      late,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** One cold load of `page` in a new context; `network` is a phone profile or null for loopback. */
async function coldLoad(browser, page, network) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, page.stored ?? {});
  await context.addInitScript(observe);
  const tab = await context.newPage();
  const warnings = [];
  tab.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
  });
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await tab.goto(page.url);
  await untilCounted(cdp);
  await tab.waitForTimeout(SETTLE_MS);
  const m = await tab.evaluate(() => {
    const b = window.__bench;
    const card = Math.max(b.card, b.fcp ?? 0);
    const all = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
    const before = all.filter((e) => e.responseEnd <= card);
    const js = before
      .filter((e) => /\.m?js(\?|$)/.test(e.name))
      .reduce((sum, e) => sum + e.encodedBodySize, 0);
    // The longest run of requests before the card each of which started after the one before ended.
    let chain = 0;
    let end = -1;
    for (const e of [...before].sort((x, y) => x.responseEnd - y.responseEnd)) {
      if (e.startTime >= end) {
        chain++;
        end = e.responseEnd;
      }
    }
    const styles = all.filter((e) => /\.css(\?|$)/.test(e.name)).map((e) => e.name);
    const blocking = b.tasks
      .filter(([start]) => start >= (b.fcp ?? 0))
      .reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
    return {
      paint: b.fcp,
      card,
      blocking,
      shift: b.shift,
      js: js / 1024,
      requests: all.filter((e) => e.startTime < card).length,
      chain,
      twice: styles.length - new Set(styles).size,
    };
  });
  m.warnings = warnings.length;
  if (warnings.length) m.warningTexts = warnings;
  await context.close();
  return m;
}

function report(profile, results, load) {
  const median = (list, key) => {
    const sorted = list.map((r) => r[key]).sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
  };
  const rows = [
    ['first paint', 'paint', 'ms', 0],
    ['first card', 'card', 'ms', 0],
    ['blocking time', 'blocking', 'ms', 0],
    ['layout shift', 'shift', '', 3],
    ['JS before card', 'js', 'kB', 1],
    ['requests', 'requests', '', 0],
    ['in series', 'chain', '', 0],
    ['CSS twice', 'twice', '', 0],
    ['warnings', 'warnings', '', 0],
  ];
  const apps = PAGES.filter((p) => p.key !== 'floor' && p.key !== 'peer');
  const where = profile === 'phone' ? 'phone network (150 ms RTT, 1.6 Mbit/s)' : 'loopback';
  console.log(
    `\nstart-up on ${where}, ${RUNS} cold loads each, interleaved, ${CPU}× CPU throttling (medians; ` +
      `load average ${Math.min(...load).toFixed(1)}–${Math.max(...load).toFixed(1)})`,
  );
  console.log(
    ''.padEnd(16) +
      PAGES.map((p) => p.label.padStart(12)).join('') +
      apps.map((p) => `${p.key}/peer`.padStart(15)).join(''),
  );
  for (const [label, key, unit, digits] of rows) {
    const cell = (v) => `${v.toFixed(digits)}${unit ? ' ' + unit : ''}`.padStart(12);
    const peer = median(results.peer, key);
    const ratio = (p) =>
      (peer > 0 ? `${(median(results[p.key], key) / peer).toFixed(2)}×` : '-').padStart(15);
    console.log(
      label.padEnd(16) +
        PAGES.map((p) => cell(median(results[p.key], key))).join('') +
        apps.map(ratio).join(''),
    );
  }
  console.log(
    `  load average after each round: ${load
      .slice(1)
      .map((l) => l.toFixed(1))
      .join(', ')}`,
  );
  for (const p of apps) {
    const per = results[p.key].map((r, i) => (r.card / results.peer[i].card).toFixed(2));
    console.log(`  ${p.label} first card / peer's, each round: ${per.join(', ')}`);
  }
  if (BASELINE) {
    for (const [a, b, label] of [
      ['prod', 'base', "production first card / baseline's"],
      ['demo', 'basedemo', "demo first card / baseline demo's"],
    ]) {
      const per = results[a].map((r, i) => r.card / results[b][i].card);
      const sorted = [...per].sort((x, y) => x - y);
      console.log(
        `  ${label}, each round: ${per.map((r) => r.toFixed(2)).join(', ')} ` +
          `(median ${sorted[Math.floor(sorted.length / 2)].toFixed(2)}, ${per.filter((r) => r <= 0.95).length}/${per.length} at or under 0.95)`,
      );
    }
  }
  const texts = new Set(PAGES.flatMap((p) => results[p.key].flatMap((r) => r.warningTexts ?? [])));
  for (const t of texts) console.log(`  console: ${t.slice(0, 160)}`);
}

/** Lighthouse mobile (its default form factor and throttling) of one home, consent given. */
async function lighthouse(label, url) {
  const dir = join(ROOT, 'scripts', 'lighthouse');
  if (!existsSync(join(dir, 'node_modules', 'lighthouse'))) {
    console.log('\nInstalling Lighthouse into scripts/lighthouse (first run only)…');
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' });
  }
  const runs = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
  // Not spawnSync: the servers answer from this process meanwhile.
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
    `\nLighthouse mobile performance, ${label}, ${runs} runs: ${scores.map((s) => s.score.toFixed(2)).join(', ')}`,
  );
  console.log(
    `  median run: first contentful paint ${mid.fcp}, largest contentful paint ${mid.lcp}, ` +
      `total blocking time ${mid.tbt}, cumulative layout shift ${mid.cls}, speed index ${mid.si}`,
  );
}
