/*
 * Checks which tags preloadStart adds to the page's HTML, in production and in the demo. A
 * hand-made bundle takes the place of a build's output, and the plugin's hooks are called directly
 * on it. Production links are compared as a list; the demo's inline script is run against a fake
 * document, whose picture, frames and timers the test moves on by hand to see when the links
 * appear.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import type { HtmlTagDescriptor } from 'vite';
import { preloadStart } from './preload_start';

type Hook = (this: unknown, ...args: unknown[]) => unknown;

/**
 * Holds just the parts of an output chunk these tests supply. A null facadeModuleId marks a chunk
 * that stands for no single source module, such as shared.js.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], isEntry = false) => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  imports,
  dynamicImports: [],
  isEntry,
  viteMetadata: { importedCss: new Set<string>(), importedAssets: new Set<string>() },
});

// The entry, the first page, the home tab with the road's chunk it imports, the demo API with a
// part of its own and one it shares with the entry, and a page nothing loads at start.
const BUNDLE = Object.fromEntries(
  [
    chunk('entry.js', '/app/src/main.tsx', ['shared.js'], true),
    chunk('shared.js', null),
    {
      ...chunk('splash.js', '/app/src/pages/splash/splash_page.tsx'),
      viteMetadata: { importedCss: new Set(['splash.css']), importedAssets: new Set<string>() },
    },
    chunk('home.js', '/app/src/pages/worker/home/home.tsx', ['road.js', 'shared.js']),
    chunk('road.js', null),
    chunk('browser.js', '/app/mock/browser.ts', ['msw.js', 'shared.js']),
    chunk('msw.js', null),
    chunk('device.js', '/app/src/platform/demo_device.ts'),
    chunk('network-web.js', '/app/node_modules/@capacitor/network/dist/esm/web.js'),
    chunk('later.js', '/app/src/pages/later.tsx'),
  ].map((c) => [c.fileName, c]),
);

/**
 * configResolved has to come first, as it hands over the base and the VITE_DEMO flag. The base "/"
 * is why the expected links start with a slash.
 */
function tags(demo: boolean): HtmlTagDescriptor[] {
  const p = preloadStart();
  (p.configResolved as Hook).call(null, { base: '/', env: demo ? { VITE_DEMO: '1' } : {} });
  const hook = p.transformIndexHtml as { handler: Hook };
  return hook.handler.call(null, '', { bundle: BUNDLE }) as HtmlTagDescriptor[];
}

const preloadLinks = (list: HtmlTagDescriptor[]) =>
  list.filter((t) => t.attrs?.rel === 'modulepreload').map((t) => String(t.attrs?.href));

/** Runs the demo page's script on a document whose one picture is still loading. */
function runDemoScript(script: string) {
  // A real EventTarget, so a listener the script adds is reached by dispatchEvent; complete is
  // false as for a picture still loading.
  const picture = new EventTarget() as EventTarget & { complete: boolean };
  picture.complete = false;
  const appended: string[] = [];
  const frames: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const document = {
    images: [picture],
    // A plain object is enough: the script sets rel and href on it, and append records them as
    // text.
    createElement: () => ({}) as { href?: string },
    head: { append: (link: { href: string; rel: string }) => appended.push(`${link.rel} ${link.href}`) },
  };
  // Apart from the language's own built-ins, the script sees only these three globals; using
  // another, such as window, would throw.
  runInNewContext(script, {
    document,
    // Callbacks are queued, not run, so the test decides when a frame or timer fires.
    requestAnimationFrame: (f: () => void) => frames.push(f),
    setTimeout: (f: () => void) => timers.push(f),
  });
  return { picture, appended, frames, timers };
}

/**
 * A timer fires after the pending promise callbacks, so the script's awaited steps have run by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the start preloads', () => {
  it('name in production the pages of the road, what they import and the web parts the start calls beside the entry', () => {
    // road.js is there through home.js, while shared.js is left out because the entry imports it
    // already.
    expect(preloadLinks(tags(false))).toEqual(['/splash.js', '/home.js', '/road.js', '/network-web.js']);
    expect(tags(false).some((t) => t.tag === 'script')).toBe(false);
  });

  it("name the first page's styles in the mode the app later asks for them, so they load once", () => {
    for (const demo of [false, true]) {
      const styles = tags(demo).filter((t) => t.attrs?.as === 'style');
      expect(styles.map((t) => t.attrs)).toEqual([
        { rel: 'preload', as: 'style', crossorigin: true, href: '/splash.css' },
      ]);
    }
  });

  it('name in the demo the first page, then the demo API and device, once the picture is drawn', async () => {
    const demo = tags(true);
    expect(preloadLinks(demo)).toEqual([]);
    const script = demo.find((t) => t.tag === 'script')?.children;
    expect(script).toBeTypeOf('string');
    const page = runDemoScript(script as string);
    // Picture still loading: no frame may be requested yet. After its load event a frame has to
    // run, then a timer, and only then are links added.
    await settle();
    expect(page.frames).toEqual([]);
    page.picture.dispatchEvent(new Event('load'));
    await settle();
    // splice(0) empties the queue before running it, so a callback queued meanwhile waits for a
    // later step.
    page.frames.splice(0).forEach((f) => f());
    expect(page.appended).toEqual([]);
    page.timers.splice(0).forEach((f) => f());
    expect(page.appended).toEqual([
      'modulepreload /splash.js',
      'modulepreload /home.js',
      'modulepreload /road.js',
      'modulepreload /browser.js',
      'modulepreload /msw.js',
      'modulepreload /device.js',
    ]);
  });
});
