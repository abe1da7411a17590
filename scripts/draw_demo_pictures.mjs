// Renders the pictures the demo's home records point at (the company logos and the referral banner)
// at their own pixel size, as raster files the demo handlers answer as bytes: a server's uploads are
// PNG or JPEG, which the browser decodes off the main thread, where an SVG is laid out on it. The
// banner is a JPEG: its gradient makes a PNG of 40 kB against 11. Run after editing:
//   node scripts/draw_demo_pictures.mjs
import { join } from 'node:path';
import { drawSvg, launchChromium } from './svg_to_png.mjs';

const root = join(import.meta.dirname, '..', 'mock', 'assets');

const sources = {};

// A logo per kind of company: a coloured tile with one mark.
const LOGO_COLOURS = ['#fe9600', '#3d7fff', '#00ae66', '#fa3f3f', '#8e6cef', '#13a8c2'];
[...'企工厂仓店司'].forEach((mark, n) => {
  sources[`home_logo_${n}.png`] =
    `<svg xmlns="http://www.w3.org/2000/svg" width="132" height="132" viewBox="0 0 132 132">` +
    `<rect width="132" height="132" rx="12" fill="${LOGO_COLOURS[n]}"/>` +
    `<text x="66" y="84" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif">${mark}</text></svg>`;
});

sources['home_banner.jpg'] =
  `<svg xmlns="http://www.w3.org/2000/svg" width="710" height="150" viewBox="0 0 710 150">` +
  `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#ff7a1a"/><stop offset="1" stop-color="#ffb347"/></linearGradient></defs>` +
  `<rect width="710" height="150" rx="12" fill="url(#g)"/>` +
  `<text x="40" y="70" font-size="40" font-weight="bold" fill="#fff" font-family="sans-serif">推荐有礼</text>` +
  `<text x="40" y="115" font-size="24" fill="#fff" font-family="sans-serif">邀请好友来工作，入职即得现金奖励</text></svg>`;

const browser = await launchChromium();
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [name, svg] of Object.entries(sources)) {
  const out = join(root, name);
  await drawSvg(page, svg, out);
  console.log(out);
}
await browser.close();
