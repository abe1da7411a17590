/*
 * Checks the palette's variable names, its CSS and hex colour forms, and its agreement with the
 * stylesheet used for the first paint. That stylesheet is read as text and picked apart once, when
 * the module loads; the last test compares the result with the palette.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PALETTE, paletteColor, paletteHex, paletteVarName, type PaletteKey } from './palette';

/**
 * The path starts at the working directory, so the tests have to be run from the project root.
 */
const rootSheet = readFileSync(join(process.cwd(), 'src/common/theme/palette_root.css'), 'utf8');
/**
 * Each match gives the variable name and its text up to the semicolon, without the leading spaces.
 */
const declared = [...rootSheet.matchAll(/(--theme-palette-[\w-]+):\s*([^;]+);/g)].map(
  ([, name, value]) => [name!, value!] as const,
);

describe('palette', () => {
  it.each([
    ['white', '--theme-palette-white', 'rgb(255, 255, 255)'],
    ['pageGrey', '--theme-palette-page-grey', 'rgb(245, 246, 248)'],
    ['toastFill', '--theme-palette-toast-fill', 'rgba(0, 0, 0, 0.6)'],
    ['videoShade', '--theme-palette-video-shade', 'rgba(0, 0, 0, 0.541)'],
    ['swiperDot', '--theme-palette-swiper-dot', 'rgba(0, 0, 0, 0.12)'],
    ['splashOfflineFill', '--theme-palette-splash-offline-fill', 'rgba(0, 0, 0, 0.6)'],
    ['positionDetailBarButtonFill', '--theme-palette-position-detail-bar-button-fill', 'rgba(0, 0, 0, 0.4)'],
    ['photoAuditCaptionFill', '--theme-palette-photo-audit-caption-fill', 'rgba(255, 255, 255, 0.6)'],
    ['companyHeaderAllText', '--theme-palette-company-header-all-text', 'rgba(255, 255, 255, 0.75)'],
  ] as [PaletteKey, string, string][])('names %s %s and draws it as %s', (key, name, css) => {
    expect(paletteVarName(key)).toBe(name);
    expect(paletteColor(key)).toBe(css);
  });

  it.each([
    ['white', '#ffffff'],
    ['black', '#000000'],
    ['demoCameraWall', '#d9dde3'],
    ['tagProcessing', '#448aff'],
  ] as [Parameters<typeof paletteHex>[0], string][])('writes %s as %s', (key, hex) => {
    expect(paletteHex(key)).toBe(hex);
  });

  // Requiring two known names also guards the loop below: if the pattern matched nothing, the loop
  // would pass without checking anything.
  it('the first-paint stylesheet writes the palette values of the keys it names', () => {
    // The document and the launch splash draw these before the script runs.
    expect(declared.map(([name]) => name)).toEqual(
      expect.arrayContaining(['--theme-palette-app-backdrop', '--theme-palette-white']),
    );
    // Turns the naming round, from variable name to palette key, because the stylesheet knows only
    // the names.
    const keys = new Map((Object.keys(PALETTE) as PaletteKey[]).map((key) => [paletteVarName(key), key]));
    for (const [name, value] of declared) {
      const key = keys.get(name);
      expect(key, name).toBeDefined();
      const hex = /^#([0-9a-f]{6})$/.exec(value)?.[1];
      // Six hex digits get a full alpha byte. `|` yields a signed number, so #ffffff would come
      // out as -1; `>>> 0` makes it 0xffffffff. Any other text is compared as it stands.
      expect(PALETTE[key!], name).toBe(hex ? (0xff000000 | parseInt(hex, 16)) >>> 0 : value);
    }
  });
});
