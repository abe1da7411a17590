// Renders the app's own pictures (splash, launcher icon) from their SVG sources into PNGs:
// the splash at density 2 (750 wide), the icon at density 3; the icon also becomes the page's
// public/favicon.ico at 16, 32 and 48 px. Run after editing a source:
//   node scripts/draw_app_pictures.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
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

// An ICO file holding one PNG per size.
const ICON_SIZES = [16, 32, 48];
const icon = readFileSync(join(sources, 'launcher_icon.svg'), 'utf8');
const iconWidth = Number(/width="(\d+)"/.exec(icon)[1]);
const pngs = [];
for (const size of ICON_SIZES) {
  const page = await browser.newPage({ deviceScaleFactor: size / iconWidth });
  const out = join(tmpdir(), `favicon-${size}.png`);
  await drawSvg(page, icon, out);
  await page.close();
  pngs.push(readFileSync(out));
}
const header = Buffer.alloc(6 + 16 * pngs.length);
header.writeUInt16LE(1, 2);
header.writeUInt16LE(pngs.length, 4);
let offset = header.length;
pngs.forEach((png, i) => {
  const at = 6 + 16 * i;
  header.writeUInt8(ICON_SIZES[i], at);
  header.writeUInt8(ICON_SIZES[i], at + 1);
  header.writeUInt16LE(1, at + 4);
  header.writeUInt16LE(32, at + 6);
  header.writeUInt32LE(png.length, at + 8);
  header.writeUInt32LE(offset, at + 12);
  offset += png.length;
});
const favicon = join(import.meta.dirname, '..', 'public', 'favicon.ico');
writeFileSync(favicon, Buffer.concat([header, ...pngs]));
console.log(favicon);
await browser.close();
