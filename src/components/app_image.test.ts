/*
 * Compares the picture names written in the app's sources with the files in assets/images, in both
 * directions. The sources are scanned as text, so a name assembled at run time is not seen, while
 * one in a comment counts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appImageUrl } from './app_image';

const src = join(import.meta.dirname, '..');

// The kit (src/common) and the entry pages (src/pages/index) hold pictures of their own.
const OWN_PICTURES = ['common', join('pages', 'index')];

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // The path is taken relative to src, so just these two folders are skipped, not deeper ones
    // sharing a name.
    if (entry.isDirectory()) return OWN_PICTURES.includes(relative(src, path)) ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A name without ".png" is a tab icon's base: the bar adds "_default.png" and "_selected.png".
function namedPictures(): Set<string> {
  // For example, "assets/images/home" adds home_default.png and home_selected.png.
  const names = new Set<string>();
  for (const file of appSources(src)) {
    for (const [, base, png] of readFileSync(file, 'utf8').matchAll(/assets\/images\/(\w+)(\.png)?/g)) {
      if (png) names.add(`assets/images/${base}.png`);
      else for (const state of ['default', 'selected']) names.add(`assets/images/${base}_${state}.png`);
    }
  }
  return names;
}

describe('the app pictures', () => {
  const named = namedPictures();
  const held = readdirSync(join(src, 'assets', 'images')).map((file) => `assets/images/${file}`);

  it('holds every picture the app names', () => {
    // An empty scan would let the next check pass without comparing anything.
    expect(named.size).toBeGreaterThan(0);
    expect([...named].filter((name) => appImageUrl(name) === undefined)).toEqual([]);
  });

  it('holds no picture the app does not name', () => {
    expect(held.filter((name) => !named.has(name))).toEqual([]);
  });
});
