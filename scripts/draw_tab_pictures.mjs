// Writes the app's own pictures (tab icons, sign-in pictures) as SVG sources and renders them
// into PNGs at density 3 (a picture's natural size is its pixel size / 3). Run after editing:
//   node scripts/draw_tab_pictures.mjs
// The folder's other sources (home marks, hint, notice, apply result) are edited by hand; render
// them, with all the rest, by:
//   node scripts/draw_kit_pictures.mjs src/assets
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { drawSvg, launchChromium } from './svg_to_png.mjs';

const root = join(import.meta.dirname, '..', 'src', 'assets');
const GREY = '#999999';
const BRAND = '#FE9600';

// Tab icons: 24 × 24 line drawings; the selected one is the same drawing in the brand colour,
// with its main shape filled. Its lines are white only where they cross that shape, so the parts
// drawn outside it stay brand-coloured on the white bar.
const tabIcons = {
  worker_tabs_home: { fill: 'M4 10.5 12 4l8 6.5V20h-5v-5.5H9V20H4z', line: '' },
  worker_tabs_applied: {
    fill: 'M6 3h9l4 4v14H6z',
    line: 'M9 11h7M9 14.5h7M9 18h4',
  },
  worker_tabs_worked: {
    fill: 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18z',
    line: 'M12 7.5V12l3 2',
  },
  worker_tabs_center: {
    fill: 'M12 4a4 4 0 1 1 0 8a4 4 0 1 1 0-8zM4.5 20.5c.8-4 3.8-6.3 7.5-6.3s6.7 2.3 7.5 6.3z',
    line: '',
  },
  clerk_tabs_customer: {
    fill: 'M9 5a3.5 3.5 0 1 1 0 7a3.5 3.5 0 1 1 0-7zM2.8 19.5c.6-3.6 3-5.6 6.2-5.6s5.6 2 6.2 5.6z',
    line: 'M15.5 5.6a3.3 3.3 0 0 1 0 6.2M17.5 14.3c2 .7 3.3 2.5 3.7 5.2',
  },
  clerk_tabs_fund: {
    fill: 'M3.5 6.5h17v13h-17z',
    line: 'M3.5 10h17M15 15h3',
  },
  clerk_tabs_share: {
    fill: 'M12 3.5a8.5 8.5 0 1 1 0 17a8.5 8.5 0 1 1 0-17z',
    line: 'M3.5 12h17M12 3.5c-2.6 2.4-3.8 5.2-3.8 8.5s1.2 6.1 3.8 8.5M12 3.5c2.6 2.4 3.8 5.2 3.8 8.5s-1.2 6.1-3.8 8.5',
  },
  clerk_tabs_school: {
    fill: 'M2.5 9 12 4.5 21.5 9 12 13.5z',
    line: 'M6.5 11v5.2c1.5 1.5 3.4 2.3 5.5 2.3s4-.8 5.5-2.3V11M21.5 9v5.5',
  },
  clerk_tabs_center: {
    fill: 'M12 4a4 4 0 1 1 0 8a4 4 0 1 1 0-8zM4.5 20.5c.8-4 3.8-6.3 7.5-6.3s6.7 2.3 7.5 6.3z',
    line: '',
  },
  business_tabs_manage: {
    fill: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
    line: '',
  },
  business_tabs_recharge: {
    fill: 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18z',
    line: 'M9 7.5l3 3.5 3-3.5M8.5 12h7M8.5 15h7M12 11v6.5',
  },
};

function tabSvg({ fill, line }, selected) {
  const color = selected ? BRAND : GREY;
  const stroke = `stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"`;
  const body = selected
    ? `<path d="${fill}" fill="${color}" stroke="${color}" stroke-width="1.6" stroke-linejoin="round"/>` +
      (line
        ? `<clipPath id="shape"><path d="${fill}"/></clipPath>` +
          `<path d="${line}" fill="none" stroke="${color}" ${stroke}/>` +
          `<path d="${line}" fill="none" stroke="#ffffff" ${stroke} clip-path="url(#shape)"/>`
        : '')
    : `<path d="${fill} ${line}" fill="none" stroke="${color}" ${stroke}/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`;
}

const sources = {};
for (const [base, icon] of Object.entries(tabIcons)) {
  sources[`${base}_default`] = tabSvg(icon, false);
  sources[`${base}_selected`] = tabSvg(icon, true);
}

// The WeChat sign-in button: a green disc with two speech bubbles.
sources.login_wechat = `<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 44 44">
<circle cx="22" cy="22" r="22" fill="#07C160"/>
<ellipse cx="18.5" cy="19" rx="9" ry="7.5" fill="#ffffff"/>
<path d="M13 25.5l-1.2 3.6 4.2-2.2z" fill="#ffffff"/>
<ellipse cx="27" cy="25.5" rx="7.5" ry="6.2" fill="#ffffff" stroke="#07C160" stroke-width="1.4"/>
<path d="M31.5 30.3l1.1 3-3.7-1.9z" fill="#ffffff"/>
<circle cx="15.5" cy="17.5" r="1.2" fill="#07C160"/><circle cx="21.5" cy="17.5" r="1.2" fill="#07C160"/>
<circle cx="24.6" cy="24.5" r="1" fill="#07C160"/><circle cx="29.4" cy="24.5" r="1" fill="#07C160"/>
</svg>`;

// The guest prompt: a locked card.
sources.not_login = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120">
<ellipse cx="80" cy="108" rx="56" ry="6" fill="#F0F0F0"/>
<rect x="36" y="18" width="88" height="82" rx="10" fill="#FFF4E3"/>
<rect x="48" y="32" width="40" height="6" rx="3" fill="#FFD79A"/>
<rect x="48" y="46" width="64" height="5" rx="2.5" fill="#FFE6BF"/>
<rect x="48" y="57" width="52" height="5" rx="2.5" fill="#FFE6BF"/>
<path d="M100 70v-6a10 10 0 0 1 20 0v6" fill="none" stroke="#FE9600" stroke-width="4" stroke-linecap="round"/>
<rect x="94" y="68" width="32" height="26" rx="5" fill="#FE9600"/>
<circle cx="110" cy="79" r="3" fill="#ffffff"/><rect x="108.8" y="80" width="2.4" height="7" rx="1.2" fill="#ffffff"/>
</svg>`;

mkdirSync(join(root, 'sources'), { recursive: true });
mkdirSync(join(root, 'images'), { recursive: true });
const browser = await launchChromium();
const page = await browser.newPage({ deviceScaleFactor: 3 });
for (const [name, svg] of Object.entries(sources)) {
  writeFileSync(join(root, 'sources', `${name}.svg`), `${svg}\n`);
  const out = join(root, 'images', `${name}.png`);
  await drawSvg(page, svg, out);
  console.log(out);
}
await browser.close();
