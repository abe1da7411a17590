// Prints the gzip size of every built chunk and holds two budgets:
// - the entry chunk (what index.html loads) ≤ <entry budget> kB gzip;
// - the road to the first card of the worker home ≤ <road budget> kB gzip: the JavaScript of the
//   entry, the HTTP transport, the splash, the worker shell and the home tab with everything they import statically
//   (read from the build's manifest), plus the on-demand web parts of the device plugins that the
//   start-up calls (@capacitor/*, @aparajita/*). Pages and kit parts loaded later are not on it.
// usage: node scripts/size.mjs <dist dir> <entry budget in kB> <road budget in kB>
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The pages the start-up loads ahead of need (scripts/preload_start.ts, src/main.tsx).
const ROAD = [
  'src/pages/splash/splash_page.tsx',
  'src/utils/dio_transport.ts',
  'src/pages/tabs/worker_tabs.tsx',
  'src/pages/worker/home/home.tsx',
];
const DEVICE_PARTS = /node_modules\/(@capacitor|@aparajita)\//;

const [dir = 'dist', entryText = '100', roadText = '185'] = process.argv.slice(2);
const manifestPath = join(dir, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`size: no build manifest in ${dir}; run npm run build first`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const assets = join(dir, 'assets');
const gz = new Map(
  readdirSync(assets)
    .filter((f) => f.endsWith('.js') || f.endsWith('.css'))
    .map((f) => {
      const buf = readFileSync(join(assets, f));
      return [`assets/${f}`, { raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length }];
    }),
);
const kb = (n) => (n / 1024).toFixed(1).padStart(8) + ' kB';

const entries = Object.entries(manifest).filter(([, m]) => m.isEntry);
const road = new Set();
const visit = (key) => {
  const m = manifest[key];
  if (!m || road.has(key)) return;
  road.add(key);
  for (const i of m.imports ?? []) visit(i);
  for (const i of m.dynamicImports ?? []) if (DEVICE_PARTS.test(i)) visit(i);
};
for (const [key] of entries) visit(key);
for (const key of ROAD) {
  if (!manifest[key]) console.error(`size: ${key} is not in the build`);
  visit(key);
}
const roadFiles = new Set([...road].map((k) => manifest[k].file));
const entryFiles = new Set(entries.map(([, m]) => m.file));

let total = 0;
for (const [file, s] of [...gz].sort((a, b) => b[1].gzip - a[1].gzip)) {
  total += s.gzip;
  const mark = entryFiles.has(file) ? '[entry] ' : roadFiles.has(file) ? '[road]  ' : '';
  console.log(`${kb(s.gzip)} gzip ${kb(s.raw)} raw  ${mark}${file}`);
}
console.log(`${kb(total)} gzip in ${gz.size} files`);
const sum = (files) => [...files].reduce((n, f) => n + (gz.get(f)?.gzip ?? 0), 0);
const entrySize = sum(entryFiles);
const roadSize = sum(roadFiles);
console.log(`${kb(entrySize)} gzip entry chunk (budget ${entryText} kB)`);
console.log(
  `${kb(roadSize)} gzip JavaScript before the first card, ${roadFiles.size} chunks (budget ${roadText} kB)`,
);
let failed = false;
if (entrySize > Number(entryText) * 1024) {
  console.error(`size: the entry chunk is over ${entryText} kB`);
  failed = true;
}
if (roadSize > Number(roadText) * 1024) {
  console.error(`size: the JavaScript before the first card is over ${roadText} kB`);
  failed = true;
}
process.exit(failed ? 1 : 0);
