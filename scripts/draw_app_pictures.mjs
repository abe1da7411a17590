// Renders the app's own pictures (splash, launcher icon) from their SVG sources into PNGs:
// the splash at density 2 (750 wide), the icon at density 3. Run after editing a source:
//   node scripts/draw_app_pictures.mjs
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from 'playwright-core';

const root = join(import.meta.dirname, '..', 'src', 'app', 'assets');
const sources = join(root, 'sources');
const density = (name) => (name === 'splash.svg' ? 2 : 3);

const executablePath =
  process.env.CHROMIUM_PATH ||
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
const browser = await chromium.launch({ executablePath });
for (const file of readdirSync(sources).filter((f) => f.endsWith('.svg'))) {
  const page = await browser.newPage({ deviceScaleFactor: density(file) });
  const svg = readFileSync(join(sources, file), 'utf8');
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const out = join(root, `${basename(file, '.svg')}.png`);
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
  await page.close();
  console.log(out);
}
await browser.close();
