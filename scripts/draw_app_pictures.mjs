// Renders the app's own pictures (splash, launcher icon) from their SVG sources into PNGs:
// the splash at density 2 (750 wide), the icon at density 3. Run after editing a source:
//   node scripts/draw_app_pictures.mjs
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { drawSvg, launchChromium } from './svg_to_png.mjs';

const root = join(import.meta.dirname, '..', 'src', 'app', 'assets');
const sources = join(root, 'sources');
const density = (name) => (name === 'splash.svg' ? 2 : 3);

const browser = await launchChromium();
for (const file of readdirSync(sources).filter((f) => f.endsWith('.svg'))) {
  const page = await browser.newPage({ deviceScaleFactor: density(file) });
  const svg = readFileSync(join(sources, file), 'utf8');
  const out = join(root, `${basename(file, '.svg')}.png`);
  await drawSvg(page, svg, out);
  await page.close();
  console.log(out);
}
await browser.close();
