// Prints the gzip size of every built chunk and fails when the entry chunk passes the budget.
// usage: node scripts/size.mjs <assets dir> <entry budget in kB>
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const [dir = 'dist/assets', budgetText = '150'] = process.argv.slice(2);
const budget = Number(budgetText) * 1024;
if (!existsSync(dir)) {
  console.error(`size: no build in ${dir}; run npm run build first`);
  process.exit(1);
}
const html = existsSync(join(dir, '..', 'index.html'))
  ? readFileSync(join(dir, '..', 'index.html'), 'utf8')
  : '';
const entryNames = new Set([...html.matchAll(/<script[^>]+src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
const rows = readdirSync(dir)
  .filter((f) => f.endsWith('.js') || f.endsWith('.css'))
  .map((f) => {
    const buf = readFileSync(join(dir, f));
    return { file: f, raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length, entry: entryNames.has(f) };
  })
  .sort((a, b) => b.gzip - a.gzip);
const kb = (n) => (n / 1024).toFixed(1).padStart(8) + ' kB';
let total = 0;
for (const r of rows) {
  total += r.gzip;
  console.log(`${kb(r.gzip)} gzip ${kb(r.raw)} raw  ${r.entry ? '[entry] ' : ''}${r.file}`);
}
console.log(`${kb(total)} gzip in ${rows.length} files`);
const entries = rows.filter((r) => r.entry);
if (entries.length === 0) {
  console.error('size: entry chunk not found in index.html');
  process.exit(1);
}
const over = entries.filter((r) => r.gzip > budget);
for (const r of over)
  console.error(`size: entry chunk ${r.file} is ${kb(r.gzip)} gzip, over ${budgetText} kB`);
process.exit(over.length ? 1 : 0);
