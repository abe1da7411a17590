// Writes the entry pages' own pictures (logo, landing cards, scenario pictures) as SVG sources and
// renders them into PNGs at 1.5 pixels per design unit (750 units span the screen). Run after editing:
//   node scripts/draw_entry_pictures.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Both output folders, sources and images, are made under this one, so the drawings land beside
 * the entry page's own code.
 */
const root = join(import.meta.dirname, '..', 'src', 'pages', 'index');
/**
 * Changing this recolours just the places that interpolate it. The first feature card spells the
 * same orange out as a literal, and the gradients have stops of their own.
 */
const BRAND = '#FE9600';
/**
 * A whole attribute, pasted into each text element. The family names sit in single quotes because
 * the attribute's value is in double quotes. The fonts come from the machine that runs the script,
 * so one without these families draws the words in its default sans-serif, with other shapes and
 * widths.
 */
const FONT = "font-family=\"'WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif\"";

/**
 * Size and viewBox are the same numbers, so one drawing unit is one CSS pixel: the 96 × 96 logo
 * becomes 144 × 144 pixels at scale 1.5.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * y is the baseline, not the top of the letters. The content goes in unescaped and does not wrap,
 * so a "&" or "<" must be written as an entity and a long line has to be fitted by hand.
 */
const text = (x, y, size, fill, content, weight = 400) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" ${FONT}>${content}</text>`;

/**
 * Maps a file name without its extension to the drawing's markup; the loop at the end writes one
 * SVG and one PNG per entry. Two drawings both call their gradient "g", which does not clash
 * because the page holds one drawing at a time.
 */
const sources = {};

// The logo: a sail over a wave on an orange tile.
sources.logo_corvenath = svg(
  96,
  96,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFB23F"/><stop offset="1" stop-color="${BRAND}"/></linearGradient></defs>
<rect width="96" height="96" rx="22" fill="url(#g)"/>
<path d="M50 16 L50 62 L22 62 Z" fill="#ffffff"/>
<path d="M55 24 C68 34 74 48 72 62 L55 62 Z" fill="#FFE2B8"/>
<path d="M16 70 C28 64 38 76 50 70 S72 64 80 70 L80 76 C72 70 62 82 50 76 S28 70 16 76 Z" fill="#ffffff"/>`,
);

// The sign-in card.
sources.card_login = svg(
  690,
  240,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFB23F"/><stop offset="1" stop-color="#FF7A00"/></linearGradient></defs>
<rect width="690" height="240" rx="20" fill="url(#g)"/>
<circle cx="600" cy="40" r="90" fill="#ffffff" opacity="0.12"/>
<circle cx="660" cy="210" r="70" fill="#ffffff" opacity="0.10"/>
${text(40, 88, 44, '#ffffff', '登录平台', 700)}
${text(40, 136, 24, '#FFF1DC', '劳务公司 · 用工企业 · 求职者')}
<rect x="40" y="164" width="170" height="48" rx="24" fill="#ffffff"/>
${text(66, 196, 24, BRAND, '立即登录 ›', 600)}
<g transform="translate(500 70)">
<rect x="0" y="0" width="120" height="130" rx="14" fill="#ffffff" opacity="0.95"/>
<circle cx="60" cy="44" r="20" fill="#FFD08A"/>
<path d="M24 104 C28 80 44 70 60 70 S92 80 96 104 Z" fill="#FFD08A"/>
<rect x="82" y="-8" width="44" height="44" rx="22" fill="#ffffff"/>
<path d="M94 14 l8 8 l14 -16" fill="none" stroke="${BRAND}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</g>`,
);

/**
 * Two of these and a gap of 20 add up to the 690 of the sign-in card. The icon is drawn from its
 * own origin, about 80 units square, and moved to (230, 96), so it ends near (310, 176), inside
 * the 335 × 200 card. A larger icon would run over the edge, which nothing here guards against by
 * scaling.
 */
function halfCard(title, sub, background, accent, icon) {
  return svg(
    335,
    200,
    `<rect width="335" height="200" rx="20" fill="${background}"/>
<circle cx="290" cy="160" r="70" fill="${accent}" opacity="0.12"/>
${text(28, 64, 34, '#222222', title, 700)}
${text(28, 104, 22, '#666666', sub)}
<g transform="translate(230 96)">${icon}</g>
<rect x="28" y="132" width="110" height="40" rx="20" fill="${accent}"/>
${text(46, 159, 20, '#ffffff', '去看看 ›', 600)}`,
  );
}

sources.card_scene = halfCard(
  '典型场景',
  '看看谁在用',
  '#EAF3FF',
  '#3D8BFF',
  `<rect x="0" y="10" width="80" height="60" rx="10" fill="#3D8BFF"/><rect x="10" y="20" width="60" height="34" rx="4" fill="#ffffff"/><path d="M18 48 l14 -16 l10 10 l8 -8 l12 14 z" fill="#8DBAFF"/><rect x="28" y="74" width="24" height="6" rx="3" fill="#3D8BFF"/>`,
);
// SVG paints in source order: the white disc comes after the sheet to cover its lower right
// corner, and the plus comes after the disc to stay visible on it.
sources.card_enter = halfCard(
  '申请入驻',
  '成为合作伙伴',
  '#FFF3E3',
  BRAND,
  `<rect x="6" y="0" width="68" height="80" rx="10" fill="${BRAND}"/><rect x="18" y="16" width="44" height="6" rx="3" fill="#ffffff"/><rect x="18" y="32" width="44" height="6" rx="3" fill="#FFD08A"/><rect x="18" y="48" width="30" height="6" rx="3" fill="#FFD08A"/><circle cx="66" cy="70" r="16" fill="#ffffff"/><path d="M58 70 h16 M66 62 v16" stroke="${BRAND}" stroke-width="4" stroke-linecap="round"/>`,
);

// The five feature cards of the landing page.
const features = [
  [
    '岗位发布',
    '多种用工方式，一键发布，精准触达求职者',
    '#FE9600',
    `<rect x="0" y="0" width="70" height="84" rx="10" fill="currentColor"/><rect x="14" y="18" width="42" height="6" rx="3" fill="#fff"/><rect x="14" y="34" width="42" height="6" rx="3" fill="#fff"/><rect x="14" y="50" width="26" height="6" rx="3" fill="#fff"/>`,
  ],
  [
    '招聘管理',
    '报名、面试、录用全流程线上跟进',
    '#3D8BFF',
    `<circle cx="30" cy="26" r="18" fill="currentColor"/><path d="M0 84 C4 56 16 48 30 48 S56 56 60 84 Z" fill="currentColor"/><circle cx="64" cy="40" r="14" fill="#fff" stroke="currentColor" stroke-width="5"/><path d="M74 50 l10 10" stroke="currentColor" stroke-width="6" stroke-linecap="round"/>`,
  ],
  [
    '考勤打卡',
    '电子围栏与拍照打卡，出勤数据实时可查',
    '#19B36B',
    `<circle cx="42" cy="42" r="40" fill="currentColor"/><path d="M42 18 V42 L58 52" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    '薪资结算',
    '按时、按天、按件、按月灵活结算，薪资秒到账',
    '#F5564A',
    `<rect x="0" y="12" width="84" height="62" rx="10" fill="currentColor"/><rect x="0" y="26" width="84" height="10" fill="#fff" opacity="0.6"/><rect x="52" y="50" width="20" height="8" rx="4" fill="#fff"/>`,
  ],
  [
    '安全合规',
    '实名认证与电子协议，用工风险全程可控',
    '#7A5CFF',
    `<path d="M42 0 L80 14 V40 C80 62 64 78 42 86 C20 78 4 62 4 40 V14 Z" fill="currentColor"/><path d="M26 42 l12 12 l20 -22" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
];
// The place in the list gives the file name, so the first feature is card_list_1; inserting one in
// the middle renames the pictures after it. The group's color attribute is what currentColor in
// the icon resolves to, so one value tints both the icon and the short bar under the text. Icons
// are up to 84 wide and start at 44, ending by 128, clear of the text at 170.
features.forEach(([title, sub, color, icon], i) => {
  sources[`card_list_${i + 1}`] = svg(
    690,
    180,
    `<rect width="690" height="180" rx="20" fill="#F7F8FA"/>
<g transform="translate(44 48)" color="${color}">${icon}</g>
${text(170, 80, 32, '#222222', title, 700)}
${text(170, 124, 22, '#666666', sub)}
<rect x="170" y="140" width="48" height="6" rx="3" fill="${color}"/>`,
  );
});

// The scenario pictures: a hotel, a restaurant, a factory and a warehouse truck.
const scene = (background, body) =>
  svg(220, 160, `<rect width="220" height="160" rx="14" fill="${background}"/>${body}`);
// The windows are a 3 × 3 grid: columns at x 72, 100 and 128, rows at y 42, 64 and 86. The last
// row ends at 98, above the door at 108. Both joins are needed, since an array put straight into a
// template string would leave commas between the elements.
sources.scene_1 = scene(
  '#EAF3FF',
  `<rect x="60" y="30" width="100" height="110" rx="6" fill="#3D8BFF"/><rect x="96" y="108" width="28" height="32" fill="#ffffff"/>${[
    0, 1, 2,
  ]
    .map((r) =>
      [0, 1, 2]
        .map(
          (c) => `<rect x="${72 + c * 28}" y="${42 + r * 22}" width="16" height="12" rx="2" fill="#ffffff"/>`,
        )
        .join(''),
    )
    .join('')}<rect x="80" y="18" width="60" height="16" rx="4" fill="#8DBAFF"/>`,
);
// The last path is two separate straight lines. They enclose no area, so the default black fill
// shows nothing and only the brown stroke is seen.
sources.scene_2 = scene(
  '#FFF3E3',
  `<path d="M40 86 H180 C176 122 146 140 110 140 S44 122 40 86 Z" fill="${BRAND}"/><path d="M66 76 C70 56 88 50 110 50 S150 56 154 76 Z" fill="#FFD08A"/><path d="M132 20 L96 70 M152 24 L112 72" stroke="#8A5A2B" stroke-width="6" stroke-linecap="round"/>`,
);
// One outline makes the wall, three roof teeth 40 units wide and the chimney, which rises to y 40
// between x 150 and 180. The windows keep the same step of 40, so each stays under its tooth.
sources.scene_3 = scene(
  '#EAF8F1',
  `<path d="M30 140 V80 L70 60 V80 L110 60 V80 L150 60 V40 H180 V140 Z" fill="#19B36B"/><rect x="48" y="100" width="20" height="20" fill="#ffffff"/><rect x="88" y="100" width="20" height="20" fill="#ffffff"/><rect x="128" y="100" width="20" height="20" fill="#ffffff"/><circle cx="166" cy="26" r="8" fill="#BDE8D2"/><circle cx="176" cy="14" r="6" fill="#BDE8D2"/>`,
);
// The wheels come after the body and cab to be painted over their lower edge: centred at y 124
// with radius 14, they overlap the body, which ends at 120, and reach down to 138.
sources.scene_4 = scene(
  '#F3EFFF',
  `<rect x="24" y="56" width="104" height="64" rx="6" fill="#7A5CFF"/><path d="M128 76 H164 L188 100 V120 H128 Z" fill="#A996FF"/><rect x="140" y="84" width="20" height="14" rx="2" fill="#ffffff"/><circle cx="60" cy="124" r="14" fill="#333333"/><circle cx="160" cy="124" r="14" fill="#333333"/><circle cx="60" cy="124" r="5" fill="#ffffff"/><circle cx="160" cy="124" r="5" fill="#ffffff"/><rect x="40" y="72" width="40" height="8" rx="4" fill="#ffffff" opacity="0.8"/>`,
);

/**
 * CHROMIUM_PATH wins; otherwise a shell looks for chromium, then chromium-browser, because
 * "command" is built into the shell. If neither exists the shell exits with an error and
 * execFileSync throws, before any folder or file is written. The trim drops the newline after the
 * printed path.
 */
const executablePath =
  process.env.CHROMIUM_PATH ||
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
mkdirSync(join(root, 'sources'), { recursive: true });
mkdirSync(join(root, 'images'), { recursive: true });
const browser = await chromium.launch({ executablePath });
/**
 * The scale belongs to the page, so all drawings share it: a 690-unit card comes out 1035 pixels
 * wide.
 */
const page = await browser.newPage({ deviceScaleFactor: 1.5 });
for (const [name, source] of Object.entries(sources)) {
  // The SVG files are output too: an edit made in one is overwritten at the next run, so change
  // the drawing in this script.
  writeFileSync(join(root, 'sources', `${name}.svg`), `${source}\n`);
  // Each call replaces the whole document, leaving a single svg for the locator below, which
  // refuses to act on several matches. The zero margin keeps the drawing at the page's corner.
  await page.setContent(`<html><body style="margin:0;background:transparent">${source}</body></html>`);
  const out = join(root, 'images', `${name}.png`);
  // omitBackground removes the browser's white page colour, so the area outside the rounded
  // corners stays transparent in the PNG.
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
  console.log(out);
}
await browser.close();
