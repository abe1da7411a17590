import { describe, expect, it } from 'vitest';
import type { HtmlTagDescriptor } from 'vite';
import { preloadStart } from './preload_start';

type Hook = (this: unknown, ...args: unknown[]) => unknown;

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], isEntry = false) => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  imports,
  dynamicImports: [],
  isEntry,
  viteMetadata: { importedCss: new Set<string>(), importedAssets: new Set<string>() },
});

// The entry, the first page, the demo API with a part of its own and one it shares with the
// entry, and a page nothing loads at start.
const BUNDLE = Object.fromEntries(
  [
    chunk('entry.js', '/app/src/main.tsx', ['shared.js'], true),
    chunk('shared.js', null),
    chunk('splash.js', '/app/src/pages/splash/splash_page.tsx'),
    chunk('browser.js', '/app/mock/browser.ts', ['msw.js', 'shared.js']),
    chunk('msw.js', null),
    chunk('device.js', '/app/src/platform/demo_device.ts'),
    chunk('later.js', '/app/src/pages/later.tsx'),
  ].map((c) => [c.fileName, c]),
);

function preloads(demo: boolean): string[] {
  const p = preloadStart();
  (p.configResolved as Hook).call(null, { base: '/', env: demo ? { VITE_DEMO: '1' } : {} });
  const hook = p.transformIndexHtml as { handler: Hook };
  const tags = hook.handler.call(null, '', { bundle: BUNDLE }) as HtmlTagDescriptor[];
  return tags.filter((t) => t.attrs?.rel === 'modulepreload').map((t) => String(t.attrs?.href));
}

describe('the start preloads', () => {
  it.each<[string, boolean, string[]]>([
    ['production', false, ['/splash.js']],
    [
      'the demo, with the demo API and device after the first page',
      true,
      ['/splash.js', '/browser.js', '/msw.js', '/device.js'],
    ],
  ])('name in %s the chunks the start waits for', (_name, demo, named) => {
    expect(preloads(demo)).toEqual(named);
  });
});
