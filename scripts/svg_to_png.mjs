// What the picture scripts share: the machine's Chromium, and an SVG drawn into a PNG by it.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

/** Chromium from CHROMIUM_PATH, else the one on PATH. */
export function launchChromium() {
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  return chromium.launch({ executablePath });
}

/**
 * Draws `svg` on `page` (its device scale sets the density) and writes it to `out`: a PNG
 * transparent, a `.jpg` (which has no transparency) on white.
 */
export async function drawSvg(page, svg, out) {
  const jpeg = out.endsWith('.jpg');
  await page.setContent(
    `<html><body style="margin:0;background:${jpeg ? '#fff' : 'transparent'}">${svg}</body></html>`,
  );
  await page
    .locator('svg')
    .screenshot(jpeg ? { path: out, type: 'jpeg', quality: 85 } : { path: out, omitBackground: true });
}
