// Renders the kit's pictures from their SVG sources into PNGs at density 3
// (a picture's natural size is its pixel size / 3). Run after editing a source:
//   node scripts/draw_kit_pictures.mjs [assets folder, default src/common/assets]
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { drawSvg, launchChromium } from './svg_to_png.mjs';

const root = process.argv[2]
  ? resolve(process.argv[2])
  : join(import.meta.dirname, '..', 'src', 'common', 'assets');
const sources = join(root, 'sources');
const folderOf = (name) => (name.startsWith('icon_') ? 'icons' : 'images');

const browser = await launchChromium();
const page = await browser.newPage({ deviceScaleFactor: 3 });
for (const file of readdirSync(sources).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(join(sources, file), 'utf8');
  const out = join(root, folderOf(file), `${basename(file, '.svg')}.png`);
  mkdirSync(join(root, folderOf(file)), { recursive: true });
  await drawSvg(page, svg, out);
  console.log(out);
}
await browser.close();
